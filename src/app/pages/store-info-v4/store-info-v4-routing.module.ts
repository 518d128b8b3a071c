/*
 * Binds the store tab's page to the empty child path; the loading route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StoreInfoV4Page } from './store-info-v4.page';

const routes: Routes = [{ path: '', component: StoreInfoV4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StoreInfoV4PageRoutingModule {}
