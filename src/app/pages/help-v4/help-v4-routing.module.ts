/*
 * Serves the help page at the empty path, relative to whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HelpV4Page } from './help-v4.page';

const routes: Routes = [{ path: '', component: HelpV4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HelpV4PageRoutingModule {}
