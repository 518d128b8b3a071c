/*
 * Declares the stand-alone store page and brings in its route, so that loading this module makes
 * the page reachable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { StoreInfoPageRoutingModule } from './store-info-routing.module';
import { StoreInfoPage } from './store-info.page';

@NgModule({
  imports: [CommonModule, IonContent, StoreInfoPageRoutingModule],
  declarations: [StoreInfoPage],
})
export class StoreInfoPageModule {}
