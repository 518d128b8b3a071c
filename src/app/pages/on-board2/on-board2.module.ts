import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OnBoard2PageRoutingModule } from './on-board2-routing.module';
import { OnBoard2Page } from './on-board2.page';

@NgModule({
  imports: [CommonModule, IonContent, OnBoard2PageRoutingModule],
  declarations: [OnBoard2Page],
})
export class OnBoard2PageModule {}
