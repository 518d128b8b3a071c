import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../../common/logger';

/** The wallet screen's balance tile and, while the back end allows it, the way into loading the wallet. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.component.html',
  styleUrls: ['./wallet.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletComponent {
  private readonly router = inject(Router);

  /** Shown as it comes: no fixed decimals, no grouping. */
  @Input() balance: number | null = null;
  @Input() currencySymbol: string | null = null;
  @Input() showWalletLoadButton = false;

  /** A second tap while the first navigation runs would open the load screen twice. */
  private navigating = false;

  goToLoadWallet(): void {
    if (!this.showWalletLoadButton || this.navigating) {
      return;
    }
    this.navigating = true;
    this.router
      .navigateByUrl('/load-wallet')
      .catch((error: unknown) => logger.warn('WalletComponent.goToLoadWallet(', error))
      .finally(() => (this.navigating = false));
  }
}
