import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoadWalletPageRoutingModule } from './load-wallet-routing.module';
import { LoadWalletPage } from './load-wallet.page';

@NgModule({
  imports: [CommonModule, IonContent, LoadWalletPageRoutingModule],
  declarations: [LoadWalletPage],
})
export class LoadWalletPageModule {}
