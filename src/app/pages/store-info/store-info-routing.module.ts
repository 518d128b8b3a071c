/*
 * Binds the stand-alone store page to the empty child path; the loading route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StoreInfoPage } from './store-info.page';

const routes: Routes = [{ path: '', component: StoreInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StoreInfoPageRoutingModule {}
