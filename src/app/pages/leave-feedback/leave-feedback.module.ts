import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LeaveFeedbackPageRoutingModule } from './leave-feedback-routing.module';
import { LeaveFeedbackPage } from './leave-feedback.page';

@NgModule({
  imports: [CommonModule, IonContent, LeaveFeedbackPageRoutingModule],
  declarations: [LeaveFeedbackPage],
})
export class LeaveFeedbackPageModule {}
