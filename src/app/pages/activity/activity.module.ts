/*
 * Bundles the activity screen with its route and the Ionic parts its templates use. The page and
 * the activity component are declared here and not exported, so other modules cannot use them in
 * their templates through this one; shared components come in through ComponentsModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ActivityComponent } from '../../components/activity/activity.component';
import { ComponentsModule } from '../../components/components.module';
import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    ComponentsModule,
    ActivityPageRoutingModule,
  ],
  declarations: [ActivityPage, ActivityComponent],
})
export class ActivityPageModule {}
