/*
 * Bundles the feedback page with its route and the modules its templates draw on. The card and the
 * form are declared here beside the page, so they can use everything imported below, including
 * ReactiveFormsModule for form bindings. A component can be declared in one module only, so using
 * either of them elsewhere would mean moving it to a shared module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { LeaveFeedbackCardComponent } from '../../components/leave-feedback-card/leave-feedback-card.component';
import { LeaveFeedbackFormComponent } from '../../components/leave-feedback-form/leave-feedback-form.component';
import { OfferDetailLayoutModule } from '../../components/offer-detail/offer-detail-layout.module';
import { LeaveFeedbackPageRoutingModule } from './leave-feedback-routing.module';
import { LeaveFeedbackPage } from './leave-feedback.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    OfferDetailLayoutModule,
    LeaveFeedbackPageRoutingModule,
  ],
  declarations: [LeaveFeedbackPage, LeaveFeedbackCardComponent, LeaveFeedbackFormComponent],
})
export class LeaveFeedbackPageModule {}
