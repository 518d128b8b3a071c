/*
 * Bundles the rewards page with the Ionic elements, the translation pipe and the shared component
 * modules its template can draw on. The routing module among the imports brings the page's route
 * along, so a lazy route has to load nothing but this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { HeaderModule } from '../../components/header/header.module';
import { RewardsComponentsModule } from '../../components/rewards/rewards-components.module';
import { RewardsV4PageRoutingModule } from './rewards-v4-routing.module';
import { RewardsV4Page } from './rewards-v4.page';

@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ComponentsModule,
    HeaderModule,
    RewardsComponentsModule,
    RewardsV4PageRoutingModule,
  ],
  declarations: [RewardsV4Page],
})
export class RewardsV4PageModule {}
