/*
 * Maps the empty child path to MakeAPurchasePage, so the parent route's own path opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MakeAPurchasePage } from './make-apurchase.page';

const routes: Routes = [{ path: '', component: MakeAPurchasePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MakeAPurchasePageRoutingModule {}
