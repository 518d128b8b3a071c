import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';

import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';
import { UtilService } from '../../../services/util.service';
import { WalletV4Service } from '../../../services/wallet-v4.service';
import { FooterTileBase } from '../footer-tile.base';

const QR_ICON = 'assets/custom-icons/qr-icon.svg';
const WALLET_ICON = 'assets/custom-icons/wallet-icon.svg';

/** The home footer with the wallet on: the member-code tile beside the wallet tile with the balance. */
@Component({
  selector: 'app-twin-tile',
  templateUrl: './twin-tile.component.html',
  styleUrls: ['../_footer-tiles.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TwinTileComponent extends FooterTileBase {
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly walletService = inject(WalletV4Service);

  private readonly util = inject(UtilService);

  /** The pictures of the merchant's icon set, unless its assets hold "null" for them: the drawings then. */
  readonly qrIconUrl$ = this.util.qRCodeIconUrl.pipe(map((icon) => (icon ? QR_ICON : null)));
  readonly walletIconUrl$ = this.util.walletIconUrl.pipe(map((icon) => (icon ? WALLET_ICON : null)));

  goToWallet(): void {
    const event = ANALYTICS_EVENTS.walletButtonClick;
    void this.analytics.trackEvent(
      event.name,
      event.page,
      { wallet_amount: this.tileData?.walletAmount ?? '' },
      event.sendOnlyToDefault,
    );
    this.walletService.clearWalletLoadBalanceResponse();
    this.navigate('/wallet');
  }
}
