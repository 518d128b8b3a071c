import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OnBoardingSlidesPageRoutingModule } from './on-boarding-slides-routing.module';
import { OnBoardingSlidesPage } from './on-boarding-slides.page';

@NgModule({
  imports: [CommonModule, IonContent, OnBoardingSlidesPageRoutingModule],
  declarations: [OnBoardingSlidesPage],
})
export class OnBoardingSlidesPageModule {}
