/*
 * Registers one empty-path child route, so OnlineOrderPage appears under whatever URL prefix the
 * parent route supplies.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OnlineOrderPage } from './online-order.page';

const routes: Routes = [{ path: '', component: OnlineOrderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnlineOrderPageRoutingModule {}
