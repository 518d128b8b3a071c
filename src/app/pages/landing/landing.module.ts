/*
 * Collects what the landing page's template draws on and declares the page itself. The Ionic parts
 * are imported one by one as standalone components, while the header, home and rewards pieces come
 * through their own modules. The routing module ties the page to its path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { HeaderModule } from '../../components/header/header.module';
import { HomeComponentsModule } from '../../components/home/home-components.module';
import { RewardsWidgetsModule } from '../../components/rewards/rewards-widgets.module';
import { LandingPageRoutingModule } from './landing-routing.module';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderModule,
    HomeComponentsModule,
    RewardsWidgetsModule,
    LandingPageRoutingModule,
  ],
  declarations: [LandingPage],
})
export class LandingPageModule {}
