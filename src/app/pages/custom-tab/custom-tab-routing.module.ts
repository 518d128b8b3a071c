/*
 * Maps the empty child path to CustomTabPage; the visible address comes from the parent route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CustomTabPage } from './custom-tab.page';

const routes: Routes = [{ path: '', component: CustomTabPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomTabPageRoutingModule {}
