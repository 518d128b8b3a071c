import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RewardDetailsPageRoutingModule } from './reward-details-routing.module';
import { RewardDetailsPage } from './reward-details.page';

@NgModule({
  imports: [CommonModule, IonContent, RewardDetailsPageRoutingModule],
  declarations: [RewardDetailsPage],
})
export class RewardDetailsPageModule {}
