/*
 * Routes the empty path, relative to wherever the module is mounted, to the referral page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReferAFriendPage } from './refer-afriend.page';

const routes: Routes = [{ path: '', component: ReferAFriendPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReferAFriendPageRoutingModule {}
