import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PromotionDetailsPageRoutingModule } from './promotion-details-routing.module';
import { PromotionDetailsPage } from './promotion-details.page';

@NgModule({
  imports: [CommonModule, IonContent, PromotionDetailsPageRoutingModule],
  declarations: [PromotionDetailsPage],
})
export class PromotionDetailsPageModule {}
