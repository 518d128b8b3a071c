import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { takeUntil } from 'rxjs';

import { BaseComponent } from '../../components/base/base.component';
import { GetWalletBalanceRequest } from '../../models/request/wallet-requests';
import { GetWalletBalanceResponse } from '../../models/response/wallet-responses';
import { AssetService } from '../../services/asset.service';
import { WalletV4Service } from '../../services/wallet-v4.service';

/** The customer's wallet balance, read afresh at every showing and on a pull. */
@Component({
  selector: 'app-wallet-page',
  templateUrl: './wallet.page.html',
  styleUrls: ['./wallet.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletPage extends BaseComponent {
  private readonly walletV4Service = inject(WalletV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly currencySymbol: string | null = inject(AssetService).currencySymbol;
  balance: number | null = null;
  showWalletLoadButton = false;

  ionViewWillEnter(): void {
    // The load-wallet screen opened from here then reads fresh load settings too.
    this.walletV4Service.clearWalletLoadBalanceResponse();
    this.loadData();
  }

  loadData(): void {
    this.walletV4Service
      .getWalletBalance(this.balanceRequest())
      .pipe(takeUntil(this.destroyed$))
      .subscribe((reply) => this.displayData(reply));
  }

  /** The indicator closes at once; the answer is shown whenever it comes. */
  doRefresh(refresher: RefresherCustomEvent): void {
    this.walletV4Service
      .forceGetWalletBalance(this.balanceRequest())
      .pipe(takeUntil(this.destroyed$))
      .subscribe((reply) => this.displayData(reply));
    void refresher.target.complete();
  }

  /** Nothing usable keeps what is shown. */
  displayData(reply: GetWalletBalanceResponse | null): void {
    if (!reply) {
      return;
    }
    this.balance = reply.Balance ?? null;
    this.showWalletLoadButton = reply.ShowWalletLoadButton === true;
    this.changeDetector.markForCheck();
  }

  private balanceRequest(): GetWalletBalanceRequest {
    return { MerchantLocationId: null };
  }
}
