/*
 * Bundles the inbox page and its tile list with the Ionic elements, translate pipe and shared
 * modules made available to their templates. The imported routing module supplies the page's
 * route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlModule } from '../../directives/server-html/server-html.module';
import { NotificationListComponent } from './notification-list/notification-list.component';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

/**
 * Both components are declared with standalone set to false, so they take their template
 * dependencies from these imports. Nothing is exported, which keeps the list usable inside this
 * module alone.
 */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ComponentsModule,
    ServerHtmlModule,
    NotificationsPageRoutingModule,
  ],
  declarations: [NotificationsPage, NotificationListComponent],
})
export class NotificationsPageModule {}
