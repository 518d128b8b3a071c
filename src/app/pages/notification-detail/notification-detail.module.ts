/*
 * Declares the notification page and the detail component that shows the item, and brings in their
 * route, the translation pipe and the server HTML module. The detail component is not exported, so
 * it can be used only in templates of this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlModule } from '../../directives/server-html/server-html.module';
import { NotificationDetailComponent } from './notification-detail/notification-detail.component';
import { NotificationDetailPageRoutingModule } from './notification-detail-routing.module';
import { NotificationDetailPage } from './notification-detail.page';

@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    ComponentsModule,
    ServerHtmlModule,
    NotificationDetailPageRoutingModule,
  ],
  declarations: [NotificationDetailPage, NotificationDetailComponent],
})
export class NotificationDetailPageModule {}
