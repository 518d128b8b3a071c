/*
 * Shows rewards, punch cards, points and the customer's header from two independent sources. Each
 * entry or pull starts a rewards read, whose reply fills the lists and may choose the tab, and a
 * profile load, whose result comes back through the service's profile$ stream. The route sets the
 * tab first, and a reply with just one filled list overrides it. The fields are plain ones under
 * OnPush, so code that changes them must mark the view or the screen stays as it was.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { _ } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';

import { idleFlag } from '../../common/when-idle';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { HeaderData } from '../../models/header-data';
import { PunchCardsUIModel } from '../../models/punch-cards-ui-model';
import { GetRewardsResponse } from '../../models/response/get-rewards-response';
import { ProfileResponse } from '../../models/response/profile-response';
import { RewardUIModel } from '../../models/reward-ui-model';
import { RewardsSliderData } from '../../models/rewards-slider-data';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { RewardsV4Service } from '../../services/rewards-v4.service';

/** Tab numbers of the route and of the strip. */
export const REWARDS_TAB = 0;
export const PUNCH_CARDS_TAB = 1;

/** The customer's rewards and punch cards, reloaded at each showing and on pull-to-refresh. */
@Component({
  selector: 'app-rewards-v4',
  templateUrl: './rewards-v4.page.html',
  styleUrls: ['./rewards-v4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardsV4Page extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly rewardsV4Service = inject(RewardsV4Service);
  private readonly profileV4Service = inject(ProfileV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly rewardsTab = REWARDS_TAB;
  readonly punchCardsTab = PUNCH_CARDS_TAB;
  /**
   * The _ marker returns its key unchanged and lets extraction tools find it, so these labels
   * still have to be translated where they are drawn.
   */
  readonly tabHalves = [
    { tab: REWARDS_TAB, label: _('Rewards'), testId: 'rewards-tab-rewards' },
    { tab: PUNCH_CARDS_TAB, label: _('Punch Cards'), testId: 'rewards-tab-punch-cards' },
  ];

  selectedTab = REWARDS_TAB;
  yourRewards: RewardUIModel[] = [];
  punchCardsUIModel: PunchCardsUIModel | null = null;
  hasRewards = false;
  hasPunchCards = false;
  rewardsSliderData: RewardsSliderData | null = null;
  headerData: HeaderData | null = null;
  /** The refresher, hidden until pulled, is made once the page is drawn. */
  readonly refresherMade = idleFlag();

  /** One listener for the page's life: every published profile is drawn once. */
  private listensToProfile = false;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntil(this.destroyed$)).subscribe((params) => {
      const tabNo = params.get('tabNo');
      // A route without tabNo means the rewards tab, and "1" becomes 1. The stream emits again
      // when the parameters change during the page's life, which then replaces a tapped tab.
      this.selectedTab = tabNo === null ? REWARDS_TAB : Number(tabNo);
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Ionic calls this also when a kept page is shown again, where ngOnInit does not run a second
   * time.
   */
  ionViewWillEnter(): void {
    this.loadData(false);
  }

  /**
   * Neither load waits for the other, so the header and slider may be drawn before or after the
   * lists.
   */
  loadData(noCache: boolean): void {
    this.loadRewardsData(noCache);
    this.loadProfileData(noCache);
  }

  loadRewardsData(noCache: boolean): void {
    // Clearing has to come before the read, or getRewards could answer from the copy that was to
    // be dropped.
    if (noCache) {
      this.rewardsV4Service.clearInMemoryCache();
    }
    this.rewardsV4Service
      .getRewards({ Channel: '' })
      .pipe(takeUntil(this.destroyed$))
      .subscribe((reply) => this.displayRewardsData(reply));
  }

  displayRewardsData(reply: GetRewardsResponse | null): void {
    this.punchCardsUIModel = this.rewardsV4Service.mapResponseToPunchCardsUIModel(reply);
    this.yourRewards = this.rewardsV4Service.mapResponseToRewardsUIModel(reply) ?? [];
    this.hasPunchCards = Utils.isFirstArrayElementValid(this.punchCardsUIModel.punchCards);
    this.hasRewards = Utils.isFirstArrayElementValid(this.yourRewards);
    // A single filled list forces its own tab: punch cards without rewards turn a route choice of
    // 0 into 1. With both or neither filled, selectedTab is left alone, which keeps the customer's
    // tap across a reload.
    if (this.hasPunchCards && !this.hasRewards) {
      this.selectedTab = PUNCH_CARDS_TAB;
    } else if (this.hasRewards && !this.hasPunchCards) {
      this.selectedTab = REWARDS_TAB;
    }
    this.changeDetector.markForCheck();
  }

  loadProfileData(noCache: boolean): void {
    // Listening first: the stream keeps no last value.
    if (!this.listensToProfile) {
      // Without this flag each return to the page would add a listener, and one profile would be
      // drawn once per visit.
      this.listensToProfile = true;
      this.profileV4Service.profile$
        .pipe(takeUntil(this.destroyed$))
        .subscribe((profile) => this.displayProfileData(profile));
    }
    // Both calls only start the load; the profile is taken from profile$, not from a return value.
    if (noCache) {
      this.profileV4Service.forceGetProfile();
    } else {
      this.profileV4Service.getProfile(this.profileV4Service.createProfileRequest(), true, true);
    }
  }

  displayProfileData(profile: ProfileResponse | null): void {
    // A null publication keeps the header and points already on screen.
    if (!profile) {
      return;
    }
    this.headerData = new HeaderData(profile.Profile?.Name ?? null, true);
    const points = profile.Points;
    // Missing values are passed on as they are. A null balance gives no slider data, while 0 gives
    // a slider standing at 0.
    this.rewardsSliderData = Utils.createRewardsSliderData(
      points?.Balance,
      points?.NextRewardAt,
      points?.NextRewardLevels,
    );
    this.changeDetector.markForCheck();
  }

  /** Closes at once; the answers arrive on their own. */
  doRefresh(event: RefresherCustomEvent): void {
    this.loadData(true);
    void event.target.complete();
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
    this.changeDetector.markForCheck();
  }
}
