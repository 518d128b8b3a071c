/*
 * Declares LoadWalletPage and gathers the modules its template draws on; the routing module is
 * among the imports, so loading this one module brings both the page and its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../components/components.module';
import { WalletComponentsModule } from '../../components/wallet/wallet-components.module';
import { LoadWalletPageRoutingModule } from './load-wallet-routing.module';
import { LoadWalletPage } from './load-wallet.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, WalletComponentsModule, LoadWalletPageRoutingModule],
  declarations: [LoadWalletPage],
})
export class LoadWalletPageModule {}
