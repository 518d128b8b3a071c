/*
 * Fetches the customer's rewards reply through a cached reader and turns such a reply into the
 * models the screens draw. Reading and mapping are separate steps: a caller passes what getRewards
 * yields to a mapping method, and the mappers neither fetch nor keep anything. Because a read can
 * yield null, the mappers accept a missing reply and treat it like a refusal. The punch-card
 * mapping is a plain exported function so that another service can use it without this one.
 */
import { Injectable, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { Constants } from '../common/constants';
import { replyId, replyRecords, replyText, replyTextOrNull } from '../common/reply-field';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { RewardTypeEnum } from '../enums/reward-type.enum';
import { PunchCard } from '../models/punch-card';
import { PunchCardsUIModel } from '../models/punch-cards-ui-model';
import { GetRewardsRequest } from '../models/request/get-rewards-request';
import { GetRewardsResponse, PunchCardItem, Redeemable } from '../models/response/get-rewards-response';
import { RewardUIModel } from '../models/reward-ui-model';
import { ApiService } from './api.service';
import { CachedReader } from './cached-reader';
import { LaunchReads } from './launch-reads.service';

/**
 * The marker function lets the translation tooling find these texts and returns them unchanged, so
 * the models carry the untranslated key.
 */
const DEAL_REWARD = _('Reward');
const DEAL_VOUCHER = _('Voucher');
const SELECT_LOCATIONS = _('Select Locations Only');
const ALL_LOCATIONS = _('Available at all Locations');

/** The punch cards of a reply, in server order; empty for no reply, a refusal or no list. */
export function punchCardsOf(reply: GetRewardsResponse | null | undefined): PunchCard[] {
  // Only an explicit true is a refusal; a reply without IsError is mapped as a good one.
  if (!reply || reply.IsError === true) {
    return [];
  }
  // Texts are checked and fall back to blank, while the id and both counts pass through as sent.
  // The last argument is the number of waiting rewards: two entries give 2, no list gives 0.
  return replyRecords<PunchCardItem>(reply.PunchCards).map(
    (item) =>
      new PunchCard(
        item.Id,
        replyText(item.Title),
        replyText(item.HowToEarnTitle),
        item.TargetCount,
        item.CurrentCount,
        Array.isArray(item.Redeemables) ? item.Redeemables.length : 0,
      ),
  );
}

/** The customer's redeemables and punch cards: memory and stored copies of the last good reply. */
@Injectable({ providedIn: 'root' })
export class RewardsV4Service {
  private readonly api = inject(ApiService);
  private readonly launchReads = inject(LaunchReads);

  private readonly rewards = new CachedReader<GetRewardsResponse>({
    name: 'RewardsV4Service.getRewards',
    storageKey: Constants.REWARDS_KEY,
  });

  /** Yields exactly one value, the reply to show or nothing, and never fails. */
  getRewards(body: GetRewardsRequest): Observable<GetRewardsResponse | null> {
    // The reader gets a function, so a read served from memory neither takes the launch read nor
    // posts. When a request is needed, one already started at launch is preferred and postData is
    // the fallback. The reader never sees the body, so a held reply is served whatever body is
    // passed.
    return this.rewards.read(
      () =>
        this.launchReads.take<GetRewardsResponse | null>(EndPoint.USER_REWARDS, body) ??
        this.api.postData<GetRewardsResponse | null>(EndPoint.USER_REWARDS, body),
    );
  }

  /** The stored copy stays. */
  clearInMemoryCache(): void {
    // The launch read has to go too, or the next getRewards could pick up that earlier request in
    // place of a fresh one.
    this.launchReads.drop(EndPoint.USER_REWARDS);
    this.rewards.forget();
  }

  /** Ready rewards, then locked ones, each in server order; null for no reply or a refusal. */
  mapResponseToRewardsUIModel(reply: GetRewardsResponse | null | undefined): RewardUIModel[] | null {
    if (!reply || reply.IsError === true) {
      return null;
    }
    // The lock state comes from the group an item arrives in, not from a field of the item.
    const group = (list: Redeemable[] | null | undefined, locked: boolean): RewardUIModel[] =>
      replyRecords<Redeemable>(list).map((item) => this.toRewardUIModel(item, locked));
    return [...group(reply.Available?.Redeemables, false), ...group(reply.Unavailable?.Redeemables, true)];
  }

  mapResponseToPunchCardsUIModel(reply: GetRewardsResponse | null | undefined): PunchCardsUIModel {
    // The title is taken even from a refusal, whereas the cards are then empty.
    return { noPunchCardsTitle: reply?.NoPunchCardsTitle ?? null, punchCards: punchCardsOf(reply) };
  }

  private toRewardUIModel(item: Redeemable, locked: boolean): RewardUIModel {
    const restrictions = item.Restrictions;
    // A null entry stays in the list as undefined, so [null] still counts as one channel and is
    // not read as "no restriction".
    const channels = (Array.isArray(restrictions?.Channels) ? restrictions.Channels : []).map(
      (entry) => entry?.Channel,
    );
    // An empty or missing list opens both ways of ordering. With MOBILEORDERING alone this is
    // false, so in-store is off and online is on.
    const anyChannel = channels.length === 0;
    const inStoreChannels = Constants.IN_STORE_CHANNELS;
    // Texts of another type (a number for a title) read as blank, so the ticket and its details always draw.
    return {
      id: replyId(item.Id),
      dealType: item.Type === RewardTypeEnum.REWARD ? DEAL_REWARD : DEAL_VOUCHER,
      pointsAsString: replyTextOrNull(item.Value?.Title),
      iconUrl: Utils.isNullOrUndefinedOrWhitespace(replyText(item.CoreV4IconUrl))
        ? Utils.getRewardIconFullUrl(replyTextOrNull(item.IconType))
        : replyText(item.CoreV4IconUrl),
      text: replyTextOrNull(item.Title),
      locationText: Utils.isFirstArrayElementValid(restrictions?.Locations) ? SELECT_LOCATIONS : ALL_LOCATIONS,
      locationsShortText: replyTextOrNull(item.RestrictedLocationsShortText),
      locationsLongText: replyTextOrNull(item.RestrictedLocationsLongText),
      availableText: replyTextOrNull(item.FriendlyChhanelName),
      formattedExpiryDate: replyTextOrNull(item.FormattedExpiryDate),
      locked,
      coreV4Header: replyTextOrNull(item.CoreV4Header),
      coreV4SubHeader: replyTextOrNull(item.CoreV4SubHeader),
      showOrderInStore: anyChannel || channels.some((channel) => inStoreChannels.includes(channel ?? '')),
      showOrderOnline: anyChannel || channels.includes(Constants.MOBILE_ORDERING),
    };
  }
}
