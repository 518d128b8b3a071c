/*
 * Registers one empty-path child route, so OnBoardingSlidesPage appears at whatever URL prefix the
 * parent route supplies.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OnBoardingSlidesPage } from './on-boarding-slides.page';

const routes: Routes = [{ path: '', component: OnBoardingSlidesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnBoardingSlidesPageRoutingModule {}
