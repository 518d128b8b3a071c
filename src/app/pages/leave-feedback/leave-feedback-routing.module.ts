/*
 * Serves the leave-feedback page at the empty path, relative to whichever parent route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeaveFeedbackPage } from './leave-feedback.page';

const routes: Routes = [{ path: '', component: LeaveFeedbackPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeaveFeedbackPageRoutingModule {}
