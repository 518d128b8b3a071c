/*
 * Runs RewardsV4Service, and PunchCardsV4Service for the punch cards, out of Angular's test
 * injector, with the API and the popups stubbed while localStorage and the sign-out notifications
 * stay real. The read tests start a read, settle the stubbed request by its index and then look at
 * the value, the stored text and the number of requests. The mapper tests need no request: they
 * pass a reply straight to the mapping methods. Each test starts with empty storage and a newly
 * configured injector, so no cached reply carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { logger } from '../common/logger';
import { GetRewardsResponse, Redeemable } from '../models/response/get-rewards-response';
import { ApiService } from './api.service';
import { CACHED_READ_FAILED } from './cached-reader';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';
import { PunchCardsV4Service } from './punch-cards-v4.service';
import { RewardsV4Service } from './rewards-v4.service';

/**
 * The overrides are spread last, so a field passed as undefined replaces its default as well. The
 * "Type undefined" row below relies on this to get past the default 0.
 */
const redeemable = (fields: Partial<Redeemable> = {}): Redeemable => ({
  Id: 1,
  Type: 0,
  Value: { Points: 100, Title: '100 pts' },
  Title: 'Free coffee',
  IconType: 'AMOUNT',
  CoreV4IconUrl: null,
  Restrictions: null,
  FormattedExpiryDate: '',
  ...fields,
});

/**
 * Ids 1 and 2 are available and 3 is not, so order and lock state can both be read from the
 * result. Card 7 has no Redeemables and must count 0; card 8 has two empty entries and must count
 * 2. Tests vary this object by spreading it, because it is shared.
 */
const REPLY: GetRewardsResponse = {
  IsError: false,
  Available: { Redeemables: [redeemable({ Id: 1 }), redeemable({ Id: 2 })] },
  Unavailable: { Redeemables: [redeemable({ Id: 3 })] },
  PunchCards: [
    { Id: 7, Title: 'Coffee', HowToEarnTitle: 'Buy a coffee', TargetCount: 12, CurrentCount: 5 },
    { Id: 8, Title: 'Tea', HowToEarnTitle: 'Buy a tea', TargetCount: 9, CurrentCount: 9, Redeemables: [{}, {}] },
  ],
  NoPunchCardsTitle: null,
};

describe('RewardsV4Service', () => {
  let service: RewardsV4Service;
  // One entry per postData call, in call order, so its length is also the number of requests sent.
  let replies: Subject<GetRewardsResponse | null>[];
  let api: { postData: ReturnType<typeof vi.fn> };
  let popups: { confirmV4: ReturnType<typeof vi.fn>; warnV4: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before the service is used: a reply stored by an earlier test could otherwise be
    // served after a failure.
    localStorage.clear();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    replies = [];
    api = {
      postData: vi.fn(() => {
        // A Subject does not replay, so a test has to start its read before it answers; a value
        // sent earlier would be lost.
        const reply = new Subject<GetRewardsResponse | null>();
        replies.push(reply);
        return reply;
      }),
    };
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: PopupService, useValue: popups },
      ],
    });
    // Injected after configureTestingModule, since the stubs have to be registered before the
    // first injection builds the service.
    service = TestBed.inject(RewardsV4Service);
  });

  afterEach(() => vi.restoreAllMocks());

  // Emits once and completes, as an HTTP call does. The index is the position of the request, so
  // answer(1, ...) settles the second one.
  function answer(index: number, reply: GetRewardsResponse | null): void {
    replies[index].next(reply);
    replies[index].complete();
  }

  describe('read', () => {
    it('posts the body to the rewards path, stores the reply under "rewards" and serves memory until cleared', async () => {
      // The promise is kept and not awaited here: firstValueFrom subscribes at once, which sends
      // the request, but the value exists only after answer(0, ...) runs.
      const first = firstValueFrom(service.getRewards({ Channel: '' }));
      expect(api.postData).toHaveBeenCalledExactlyOnceWith('/api/CustomerV4/GetRedeemablesV2', { Channel: '' });
      answer(0, REPLY);
      expect(await first).toEqual(REPLY);
      expect(JSON.parse(localStorage.getItem('rewards') as string)).toEqual(REPLY);

      // No answer is supplied for this read. It can resolve only from memory, and the request
      // count staying at 1 confirms it.
      expect(await firstValueFrom(service.getRewards({ Channel: '' }))).toEqual(REPLY);
      expect(replies).toHaveLength(1);

      // Only the memory copy goes. The stored text survives, yet the next read still sends a
      // request: storage is the fallback for failures, not a shortcut.
      service.clearInMemoryCache();
      expect(localStorage.getItem('rewards')).not.toBeNull();
      const again = firstValueFrom(service.getRewards({ Channel: '' }));
      expect(replies).toHaveLength(2);
      // The changed title tells the second answer apart from the stored first one, which is
      // otherwise equal.
      answer(1, { ...REPLY, NoPunchCardsTitle: 'later' });
      expect((await again)?.NoPunchCardsTitle).toBe('later');
    });

    it('after a failure shows the default popup once and serves the stored copy', async () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // Memory is empty at this point, so the seeded text is the only source the expected reply
      // can come from.
      localStorage.setItem('rewards', JSON.stringify(REPLY));
      const read = firstValueFrom(service.getRewards({ Channel: '' }));
      // The request errors, but the read still resolves: callers of getRewards get a value and no
      // rejection.
      replies[0].error('Http failure 500');
      expect(await read).toEqual(REPLY);
      expect(popups.confirmV4).toHaveBeenCalledExactlyOnceWith(null, CACHED_READ_FAILED, 'OK', null);
      expect(warn).toHaveBeenCalledWith('RewardsV4Service.getRewards(', 'request failed', 'Http failure 500');
    });

    it('sign-out drops both copies, so the next read asks again', async () => {
      const read = firstValueFrom(service.getRewards({ Channel: '' }));
      answer(0, REPLY);
      await read;
      TestBed.inject(CacheCleaningNotificationService).sendClearCacheNotification();
      // Checked without awaiting anything, so the removal has to happen synchronously while the
      // notification is sent.
      expect(localStorage.getItem('rewards')).toBeNull();
      // Left pending on purpose; sending the second request is all that matters here.
      void firstValueFrom(service.getRewards({ Channel: '' }));
      expect(replies).toHaveLength(2);
    });
  });

  describe('reward mapper', () => {
    // Maps a single available reward. The non-null assertion holds because the reply is present
    // and not a refusal, so the mapper returns a list.
    const one = (fields: Partial<Redeemable>) =>
      service.mapResponseToRewardsUIModel({ IsError: false, Available: { Redeemables: [redeemable(fields)] } })![0];

    it('lists ready rewards then locked ones in server order; no list for no reply or a refusal', () => {
      expect(service.mapResponseToRewardsUIModel(REPLY)?.map((r) => [r.id, r.locked])).toEqual([
        [1, false],
        [2, false],
        [3, true],
      ]);
      // A good reply without groups gives an empty list, while a refusal or a missing reply gives
      // null, so callers can tell "no rewards" from "no answer".
      expect(service.mapResponseToRewardsUIModel({ IsError: false })).toEqual([]);
      expect(service.mapResponseToRewardsUIModel({ ...REPLY, IsError: true })).toBeNull();
      expect(service.mapResponseToRewardsUIModel(null)).toBeNull();
    });

    // Only 0 is a reward. A missing or unknown type falls to "Voucher" and is not rejected.
    it.each([
      [0, 'Reward'],
      [1, 'Voucher'],
      [undefined, 'Voucher'],
      [7, 'Voucher'],
    ])('Type %s is a "%s"', (Type, dealType) => {
      expect(one({ Type }).dealType).toBe(dealType);
    });

    // An own address wins over the icon type, and a blank one counts as absent. Types match by
    // exact case, so "amount" gets the fallback coupon icon although "AMOUNT" is a type in use.
    it.each([
      ['an own address', 'https://cdn.example/own.png', 'AMOUNT', 'https://cdn.example/own.png'],
      ['a blank address', '   ', 'BOGO', '/assets/icons/bogo.svg'],
      ['no address', null, 'FREE_DELIVERY', '/assets/icons/delivery truck.svg'],
      ['a lower-case type', null, 'amount', '/assets/icons/coupon ticket.svg'],
      ['no type', null, null, '/assets/icons/coupon ticket.svg'],
    ])('icon for %s', (_case, CoreV4IconUrl, IconType, iconUrl) => {
      expect(one({ CoreV4IconUrl, IconType }).iconUrl).toBe(iconUrl);
    });

    // The list restricts only when its first entry is usable, so [null] reads the same as an empty
    // list.
    it.each([
      ['no restrictions', null, 'Available at all Locations'],
      ['an empty list', { Locations: [] }, 'Available at all Locations'],
      ['a null first entry', { Locations: [null] }, 'Available at all Locations'],
      ['a store', { Locations: [{ Id: 301 }] }, 'Select Locations Only'],
    ])('locations with %s', (_case, Restrictions, locationText) => {
      expect(one({ Restrictions }).locationText).toBe(locationText);
    });

    // The two flags are worked out separately. No channels means no restriction and both are true,
    // but a list holding only an unmatched channel, such as ECOMMERCE or lower-case "pos", turns
    // both off.
    it.each([
      ['no restrictions', null, true, true],
      ['no channels', { Channels: [] }, true, true],
      ['ECOMMERCE only', { Channels: [{ Channel: 'ECOMMERCE' }] }, false, false],
      ['MOBILEORDERING only', { Channels: [{ Channel: 'MOBILEORDERING' }] }, false, true],
      ['POS only', { Channels: [{ Channel: 'POS' }] }, true, false],
      ['POS and MOBILEORDERING', { Channels: [{ Channel: 'POS' }, { Channel: 'MOBILEORDERING' }] }, true, true],
      ['lower-case pos', { Channels: [{ Channel: 'pos' }] }, false, false],
    ])('channels with %s', (_case, Restrictions, inStore, online) => {
      const reward = one({ Restrictions });
      expect([reward.showOrderInStore, reward.showOrderOnline]).toEqual([inStore, online]);
    });

    it('takes the points text from the value, nothing without a value, and the texts as sent', () => {
      expect(one({}).pointsAsString).toBe('100 pts');
      expect(one({ Value: null }).pointsAsString).toBeNull();
      const reward = one({
        RestrictedLocationsShortText: '2 stores',
        RestrictedLocationsLongText: 'Downtown, Mueller',
        FriendlyChhanelName: 'In store',
        FormattedExpiryDate: 'Jan 31, 2027',
        CoreV4Header: 'Header',
        CoreV4SubHeader: 'Sub',
      });
      expect(reward).toMatchObject({
        text: 'Free coffee',
        locationsShortText: '2 stores',
        locationsLongText: 'Downtown, Mueller',
        availableText: 'In store',
        formattedExpiryDate: 'Jan 31, 2027',
        coreV4Header: 'Header',
        coreV4SubHeader: 'Sub',
      });
    });
  });

  // The numbers stand in for texts the server should have sent, which is why the cast goes through
  // unknown. The numeric icon address also reads as blank, so an icon from the app's own assets is
  // used.
  it('a reward whose texts are of another type, among missing entries, has them blank and keeps the rest', () => {
    const rewards = service.mapResponseToRewardsUIModel({
      IsError: false,
      Available: {
        Redeemables: [
          null,
          redeemable({
            Id: 9,
            CoreV4Header: 4242,
            CoreV4SubHeader: 17,
            Title: 5,
            FormattedExpiryDate: 1,
            CoreV4IconUrl: 3,
            Value: { Title: 100 },
          } as unknown as Partial<Redeemable>),
        ] as Redeemable[],
      },
    });
    // The null entry is dropped and not mapped to a blank reward, so the valid one sits at index
    // 0.
    expect(rewards).toHaveLength(1);
    expect(rewards?.[0]).toMatchObject({
      id: 9,
      coreV4Header: null,
      coreV4SubHeader: null,
      text: null,
      formattedExpiryDate: null,
      pointsAsString: null,
      iconUrl: expect.stringMatching(/^\/assets\/icons\/.+\.svg$/),
    });
  });

  describe('punch-card mappers', () => {
    it('build the cards in server order with the number of waiting rewards', () => {
      const model = service.mapResponseToPunchCardsUIModel({ ...REPLY, NoPunchCardsTitle: 'None yet' });
      expect(model.noPunchCardsTitle).toBe('None yet');
      expect(model.punchCards.map((card) => [card.id, card.subTitle, card.availableToRedeem])).toEqual([
        [7, 'Buy a coffee', 0],
        [8, 'Buy a tea', 2],
      ]);
      // Both services build their cards with the same function, so the two screens cannot show
      // different cards for one reply.
      expect(TestBed.inject(PunchCardsV4Service).mapResponseToPunchCardsUIModel(REPLY)).toEqual(model.punchCards);
    });

    it.each([
      ['no reply', null],
      ['a refusal', { ...REPLY, IsError: true }],
      ['no list', { IsError: false }],
    ])('give empty lists for %s', (_case, reply) => {
      expect(service.mapResponseToPunchCardsUIModel(reply).punchCards).toEqual([]);
      expect(TestBed.inject(PunchCardsV4Service).mapResponseToPunchCardsUIModel(reply)).toEqual([]);
    });

    it('sign-out removes the stored punch cards', () => {
      // Injecting the service runs its constructor, which subscribes to the sign-out notification.
      // Without this line nothing would be listening for the "punchcards" key.
      TestBed.inject(PunchCardsV4Service);
      localStorage.setItem('punchcards', '[]');
      TestBed.inject(CacheCleaningNotificationService).sendClearCacheNotification();
      expect(localStorage.getItem('punchcards')).toBeNull();
    });
  });
});
