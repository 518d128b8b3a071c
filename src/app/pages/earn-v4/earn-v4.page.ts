import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { takeUntil } from 'rxjs';

import { replyRecords } from '../../common/reply-field';
import { BaseComponent } from '../../components/base/base.component';
import { HeaderData } from '../../models/header-data';
import { HowToEarn } from '../../models/how-to-earn';
import { GetWaysToEarnResponse } from '../../models/response/ways-to-earn-responses';
import { CacheCleaningNotificationService } from '../../services/cache-cleaning-notification.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { WaysToEarnV4Service } from '../../services/ways-to-earn-v4.service';

/** The earn tab: the greeting and the merchant's ways to earn, as the service publishes them. */
@Component({
  selector: 'app-earn-v4',
  templateUrl: './earn-v4.page.html',
  styleUrls: ['./earn-v4.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EarnV4Page extends BaseComponent {
  private readonly waysToEarnService = inject(WaysToEarnV4Service);
  private readonly profileService = inject(ProfileV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);

  headerData: HeaderData | null = null;
  waysToEarn: HowToEarn[] = [];

  private listening = false;

  constructor() {
    super();
    // The tab stays alive across a sign-out: the next customer sees neither this name nor this list.
    inject(CacheCleaningNotificationService)
      .cacheCleaningNotification$.pipe(takeUntil(this.destroyed$))
      .subscribe(() => {
        this.headerData = null;
        this.waysToEarn = [];
        this.changeDetector.markForCheck();
      });
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  /** Listens first, so the memory copy that the read publishes again reaches the page. */
  loadData(): void {
    if (!this.listening) {
      this.listening = true;
      this.waysToEarnService.waysToEarn$.pipe(takeUntil(this.destroyed$)).subscribe((value) => this.displayData(value));
    }
    this.waysToEarnService.getWaysToEarn({}).pipe(takeUntil(this.destroyed$)).subscribe();
  }

  /** The indicator closes at once; the answer is shown whenever it comes. */
  doRefresh(refresher: RefresherCustomEvent): void {
    this.waysToEarnService
      .foceGetWaysToEarn({})
      .pipe(takeUntil(this.destroyed$))
      .subscribe((value) => this.displayData(value));
    void refresher.target.complete();
  }

  /** An empty value (a dropped copy) keeps what is shown; a missing entry of the list is skipped. */
  displayData(value: GetWaysToEarnResponse | null): void {
    if (!value) {
      return;
    }
    const customerName = this.profileService.profileName || this.profileService.getCustomerFullName();
    this.headerData = new HeaderData(customerName, true);
    this.waysToEarn = replyRecords<HowToEarn>(value.HowToEarns);
    this.changeDetector.markForCheck();
  }
}
