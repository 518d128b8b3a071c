/*
 * Shows EarnV4Page at the empty path below the parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EarnV4Page } from './earn-v4.page';

const routes: Routes = [{ path: '', component: EarnV4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EarnV4PageRoutingModule {}
