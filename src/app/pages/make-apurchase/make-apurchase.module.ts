import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MakeAPurchasePageRoutingModule } from './make-apurchase-routing.module';
import { MakeAPurchasePage } from './make-apurchase.page';

@NgModule({
  imports: [CommonModule, IonContent, MakeAPurchasePageRoutingModule],
  declarations: [MakeAPurchasePage],
})
export class MakeAPurchasePageModule {}
