/*
 * Bundles the feedback thanks page with its route and its card. The card component is declared
 * here and not exported, so templates of other modules cannot use it through this one. The imports
 * supply the shared components, the offer layout and the translate pipe for both declared
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { OfferDetailLayoutModule } from '../../components/offer-detail/offer-detail-layout.module';
import { ThankYouForFeedbackCardComponent } from '../../components/thank-you-for-feedback-card/thank-you-for-feedback-card.component';
import { ThankYouForFeedbackPageRoutingModule } from './thank-you-for-feedback-routing.module';
import { ThankYouForFeedbackPage } from './thank-you-for-feedback.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    OfferDetailLayoutModule,
    ThankYouForFeedbackPageRoutingModule,
  ],
  declarations: [ThankYouForFeedbackPage, ThankYouForFeedbackCardComponent],
})
export class ThankYouForFeedbackPageModule {}
