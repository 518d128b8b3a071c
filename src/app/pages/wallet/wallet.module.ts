/*
 * Bundles the wallet page with its route. The page is declared here and so takes its building
 * blocks from the imports: the Ionic content area and pull-to-refresh elements, the shared
 * components and the wallet components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ComponentsModule } from '../../components/components.module';
import { WalletComponentsModule } from '../../components/wallet/wallet-components.module';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ComponentsModule,
    WalletComponentsModule,
    WalletPageRoutingModule,
  ],
  declarations: [WalletPage],
})
export class WalletPageModule {}
