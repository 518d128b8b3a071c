/*
 * Shows ThankYouForFeedbackPage at the empty child path, so its address is whatever path the
 * parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ThankYouForFeedbackPage } from './thank-you-for-feedback.page';

const routes: Routes = [{ path: '', component: ThankYouForFeedbackPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ThankYouForFeedbackPageRoutingModule {}
