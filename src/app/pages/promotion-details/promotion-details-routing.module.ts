/*
 * Lazy-route table with one entry: the empty path opens PromotionDetailsPage directly at the
 * parent route's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PromotionDetailsPage } from './promotion-details.page';

const routes: Routes = [{ path: '', component: PromotionDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PromotionDetailsPageRoutingModule {}
