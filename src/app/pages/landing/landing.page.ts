/*
 * Starts the home tab's reads and turns what arrives into the fields its template shows. Entering
 * the view and pulling both lead to loadData, which starts the reads in a fixed order; what
 * arrives goes to a display method that sets its fields and marks the OnPush view for checking.
 * Profile and balance come through streams that are subscribed once per page instance. Both write
 * tileData, so the later of the two decides the wallet amount.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subscription, takeUntil } from 'rxjs';

import { BaseComponent } from '../../components/base/base.component';
import { idleFlag } from '../../common/when-idle';
import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { CarouselSlide } from '../../models/carousel-slide';
import { HeaderData } from '../../models/header-data';
import { PunchCard } from '../../models/punch-card';
import { GetRewardsRequest } from '../../models/request/get-rewards-request';
import { ProfileRequest } from '../../models/request/profile-request';
import { GetSpotLightRequest } from '../../models/request/spotlight-request';
import { ProfileResponse } from '../../models/response/profile-response';
import { GetRewardsResponse } from '../../models/response/get-rewards-response';
import { GetSpotLightResponse } from '../../models/response/spotlight-response';
import { RewardsSliderData } from '../../models/rewards-slider-data';
import { TileData } from '../../models/tile-data';
import { HelperService } from '../../services/helper.service';
import { homeReadBodies } from '../../services/launch-reads.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { PunchCardsV4Service } from '../../services/punch-cards-v4.service';
import { RewardsV4Service } from '../../services/rewards-v4.service';
import { SpotLightService } from '../../services/spot-light.service';
import { WalletV4Service } from '../../services/wallet-v4.service';

/**
 * The home tab: greeting, spotlight carousel, points, punch cards and the footer tiles. Reloads at
 * every showing from the services' memory copies, and past them on a pull.
 */
@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LandingPage extends BaseComponent {
  private readonly profileService = inject(ProfileV4Service);
  private readonly walletService = inject(WalletV4Service);
  private readonly spotLightService = inject(SpotLightService);
  private readonly rewardsService = inject(RewardsV4Service);
  private readonly punchCardsService = inject(PunchCardsV4Service);
  private readonly helperService = inject(HelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  headerData: HeaderData | null = null;
  carouselSlides: CarouselSlide[] = [];
  rewardsSliderData: RewardsSliderData | null = null;
  punchCards: PunchCard[] = [];
  tileData: TileData | null = null;
  showQrCodeTile = false;
  showWalletTile = false;
  /** The refresher, hidden until pulled, is made once the page is drawn. */
  readonly refresherMade = idleFlag();

  /**
   * Set at the first load and kept for the life of the page, so that later loads do not add
   * listeners. Both end through destroyed$.
   */
  private profileSubscription: Subscription | null = null;
  private balanceSubscription: Subscription | null = null;

  async ionViewWillEnter(): Promise<void> {
    // Comes before the permission question, so the reads do not wait for the customer's answer.
    this.loadData(false);
    try {
      const allowed = await this.helperService.checkAndRegister();
      logger.info('LandingPage.ionViewWillEnter(', 'push permission', allowed);
    } catch (error) {
      // A failed question is only logged. Without the catch this lifecycle method would reject,
      // although the page's data does not depend on the answer.
      logger.warn('LandingPage.ionViewWillEnter(', 'push permission unknown', error);
    }
  }

  /** The indicator closes at once; the busy spinner covers the requests. */
  doRefresh(refresher: RefresherCustomEvent): void {
    this.loadData(true);
    void refresher.target.complete();
  }

  loadData(noCache: boolean): void {
    this.showQrCodeTile = true;
    // Read again at every load, so a changed wallet setting takes effect at the next showing or
    // pull.
    this.showWalletTile = this.profileService.isWalletEnabled;
    this.changeDetector.markForCheck();
    this.loadRewardsData(noCache);
    this.loadSpotlightData(noCache);
    this.loadProfileData(noCache);
    this.loadWalletBalance();
    // Tells listeners that the reads have been started, not that they have finished: replies may
    // still arrive after this.
    this.helperService.landinPageLoadComplete.next(true);
  }

  loadRewardsData(noCache: boolean): void {
    if (noCache) {
      // Has to run before getRewards, which could otherwise answer from the copy in memory.
      this.rewardsService.clearInMemoryCache();
    }
    const request: GetRewardsRequest = homeReadBodies.rewards();
    this.rewardsService
      .getRewards(request)
      .pipe(takeUntil(this.destroyed$))
      .subscribe((reply) => this.displayRewardsData(reply));
  }

  loadSpotlightData(noCache: boolean): void {
    const request: GetSpotLightRequest = homeReadBodies.spotlight(this.profileService.MerchantId);
    // Only the source differs. Both reads end in displaySpotlightData, and a null reply is passed
    // on to the mapper as well.
    const read = noCache
      ? this.spotLightService.forceGetSpotLightData(request)
      : this.spotLightService.getSpotLightData(request);
    read.pipe(takeUntil(this.destroyed$)).subscribe((reply) => this.displaySpotlightData(reply));
  }

  loadProfileData(noCache: boolean): void {
    // Subscribed before the request goes out, so a profile emitted during that call is not missed.
    // With ??= an existing subscription is kept: after ten showings there is still one, and one
    // profile value draws once.
    this.profileSubscription ??= this.profileService.profile$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((profile) => this.displayProfileData(profile));
    if (noCache) {
      this.profileService.forceGetProfile();
    } else {
      const request: ProfileRequest = homeReadBodies.profile(this.profileService.MerchantId);
      // The result of the call is not used. The page takes its profiles from profile$ alone,
      // whether the read was forced or not.
      this.profileService.getProfile(request, true, true);
    }
  }

  /** Nothing is asked from here: balances arrive when another screen reads one. */
  loadWalletBalance(): void {
    // Guarded with ??= for the same reason as the profile: a second subscription would draw each
    // balance twice.
    this.balanceSubscription ??= this.walletService.balance$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((balance) => this.displayWalletBalance(balance));
  }

  displayRewardsData(reply: GetRewardsResponse | null): void {
    this.punchCards = this.punchCardsService.mapResponseToPunchCardsUIModel(reply);
    this.changeDetector.markForCheck();
  }

  displaySpotlightData(reply: GetSpotLightResponse | null): void {
    this.carouselSlides = this.spotLightService.mapResponseToUIModel(reply);
    this.changeDetector.markForCheck();
  }

  /** Nothing (a cleared cache) changes nothing. */
  displayProfileData(profile: ProfileResponse | null): void {
    if (!profile) {
      return;
    }
    // A missing Profile or Name gives a null customerName; the rest of the page is still updated.
    this.headerData = new HeaderData(profile.Profile?.Name ?? null, true);
    const tileData = this.profileService.getTileAndMenuData().tileData;
    // After a load whose outcome is not known the profile's figure may be the one from before it.
    if (this.walletService.balanceUnknown) {
      // Only the amount is blanked and the points stay. The next value on balance$ sets the amount
      // again.
      tileData.walletAmount = null;
    }
    this.tileData = tileData;
    // A balance of 140 with the next reward at 200 and levels 200, 200, 500 gives 140 points and
    // levels [200, 500]. Without a points balance the result is null.
    this.rewardsSliderData = Utils.createRewardsSliderData(
      profile.Points?.Balance,
      profile.Points?.NextRewardAt,
      profile.Points?.NextRewardLevels,
    );
    this.changeDetector.markForCheck();
  }

  /**
   * Takes the tile data from the service and replaces only the amount. A balance of 40 after a
   * profile with 12.5 and 140 points gives 40 and 140. It also works before any profile has
   * arrived.
   */
  displayWalletBalance(balance: number | null): void {
    const tileData = this.profileService.getTileAndMenuData().tileData;
    tileData.walletAmount = balance;
    this.tileData = tileData;
    this.changeDetector.markForCheck();
  }
}
