/*
 * Binds the rewards page to the empty child path, so its address comes wholly from the route
 * loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RewardsV4Page } from './rewards-v4.page';

const routes: Routes = [{ path: '', component: RewardsV4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RewardsV4PageRoutingModule {}
