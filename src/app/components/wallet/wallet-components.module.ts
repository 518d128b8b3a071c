/*
 * Declares and re-exports three non-standalone components from one array, so a component added to
 * EXPORTED is both declared here and usable in the templates of modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadWalletComponent } from '../LoadWallet/load-wallet/load-wallet.component';
import { ReloadAmountComponent } from '../reload-amount/reload-amount.component';
import { WalletComponent } from './wallet/wallet.component';

const EXPORTED = [WalletComponent, ReloadAmountComponent, LoadWalletComponent];

/** The wallet screens' parts, loaded with those screens only. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  declarations: EXPORTED,
  exports: EXPORTED,
})
export class WalletComponentsModule {}
