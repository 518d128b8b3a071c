import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntil } from 'rxjs';

import { BaseComponent } from '../../components/base/base.component';
import { GetWalletLoadDataResponse } from '../../models/response/wallet-responses';
import { AssetService } from '../../services/asset.service';
import { WalletV4Service } from '../../services/wallet-v4.service';

/** Reads the balance and the load settings at every showing and hands them to the load-wallet form. */
@Component({
  selector: 'app-load-wallet-page',
  templateUrl: './load-wallet.page.html',
  styleUrls: ['./load-wallet.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadWalletPage extends BaseComponent {
  private readonly walletV4Service = inject(WalletV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly title = 'Load Wallet';
  readonly currencySymbol: string | null = inject(AssetService).currencySymbol;
  balance: number | null = null;
  walletLoadData: GetWalletLoadDataResponse | null = null;

  ionViewWillEnter(): void {
    this.loadData();
  }

  /** Both reads at once; each answer redraws its own part of the form. */
  loadData(): void {
    this.walletV4Service
      .getWalletBalance({ MerchantLocationId: null })
      .pipe(takeUntil(this.destroyed$))
      .subscribe((reply) => {
        if (!reply) {
          return;
        }
        this.balance = reply.Balance ?? null;
        this.changeDetector.markForCheck();
      });
    this.walletV4Service
      .getWalletLoadData()
      .pipe(takeUntil(this.destroyed$))
      .subscribe((reply) => this.displayData(reply));
  }

  /** An empty answer leaves the form as it is. */
  displayData(reply: GetWalletLoadDataResponse | null): void {
    if (!reply) {
      return;
    }
    this.walletLoadData = reply;
    this.changeDetector.markForCheck();
  }
}
