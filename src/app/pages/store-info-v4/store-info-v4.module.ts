import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { StoreInfoV4PageRoutingModule } from './store-info-v4-routing.module';
import { StoreInfoV4Page } from './store-info-v4.page';

@NgModule({
  imports: [CommonModule, IonContent, StoreInfoV4PageRoutingModule],
  declarations: [StoreInfoV4Page],
})
export class StoreInfoV4PageModule {}
