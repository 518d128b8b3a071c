import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NotificationDetailPageRoutingModule } from './notification-detail-routing.module';
import { NotificationDetailPage } from './notification-detail.page';

@NgModule({
  imports: [CommonModule, IonContent, NotificationDetailPageRoutingModule],
  declarations: [NotificationDetailPage],
})
export class NotificationDetailPageModule {}
