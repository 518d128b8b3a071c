/*
 * Routes the empty path, relative to wherever the module is mounted, to the reward details page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RewardDetailsPage } from './reward-details.page';

const routes: Routes = [{ path: '', component: RewardDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RewardDetailsPageRoutingModule {}
