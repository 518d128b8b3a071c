import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';

@NgModule({
  imports: [CommonModule, IonContent, ActivityPageRoutingModule],
  declarations: [ActivityPage],
})
export class ActivityPageModule {}
