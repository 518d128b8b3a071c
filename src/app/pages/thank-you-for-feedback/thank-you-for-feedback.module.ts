import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ThankYouForFeedbackPageRoutingModule } from './thank-you-for-feedback-routing.module';
import { ThankYouForFeedbackPage } from './thank-you-for-feedback.page';

@NgModule({
  imports: [CommonModule, IonContent, ThankYouForFeedbackPageRoutingModule],
  declarations: [ThankYouForFeedbackPage],
})
export class ThankYouForFeedbackPageModule {}
