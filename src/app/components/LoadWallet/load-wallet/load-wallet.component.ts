import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { GetWalletLoadDataResponse } from '../../../models/response/wallet-responses';
import { BaseComponent } from '../../base/base.component';

/** The load-wallet form: the balance, the amount, the saved card and the ways to pay. */
@Component({
  selector: 'app-load-wallet',
  templateUrl: './load-wallet.component.html',
  styleUrls: ['./load-wallet.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadWalletComponent extends BaseComponent {
  @Input() currencySymbol: string | null = null;
  @Input() balance: number | null = null;
  @Input() walletLoadData: GetWalletLoadDataResponse | null = null;
}
