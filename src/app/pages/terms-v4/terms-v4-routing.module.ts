/*
 * Maps the empty child path to TermsV4Page, which adds no path segment of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TermsV4Page } from './terms-v4.page';

const routes: Routes = [{ path: '', component: TermsV4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermsV4PageRoutingModule {}
