/*
 * Maps the empty path, relative to where the module is mounted, to the profile form page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OnBoard2Page } from './on-board2.page';

const routes: Routes = [{ path: '', component: OnBoard2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnBoard2PageRoutingModule {}
