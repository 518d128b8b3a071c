import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RewardsV4PageRoutingModule } from './rewards-v4-routing.module';
import { RewardsV4Page } from './rewards-v4.page';

@NgModule({
  imports: [CommonModule, IonContent, RewardsV4PageRoutingModule],
  declarations: [RewardsV4Page],
})
export class RewardsV4PageModule {}
