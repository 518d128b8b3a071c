/*
 * Puts the store tab's page together with the Ionic elements, the translation pipe and the shared
 * component modules. The page borrows the stand-alone store page's template, but Angular resolves
 * that template against this module's imports, so an element added there must be made available
 * here as well.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { HeaderModule } from '../../components/header/header.module';
import { StoreInfoComponentsModule } from '../../components/store-info/store-info-components.module';
import { StoreInfoV4PageRoutingModule } from './store-info-v4-routing.module';
import { StoreInfoV4Page } from './store-info-v4.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ComponentsModule,
    HeaderModule,
    StoreInfoComponentsModule,
    StoreInfoV4PageRoutingModule,
  ],
  declarations: [StoreInfoV4Page],
})
export class StoreInfoV4PageModule {}
