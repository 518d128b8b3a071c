/*
 * Maps the empty child path to LoadWalletPage, so the parent route's own path opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoadWalletPage } from './load-wallet.page';

const routes: Routes = [{ path: '', component: LoadWalletPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoadWalletPageRoutingModule {}
