/*
 * Shows the birthday-offer page at the empty child path, so the address itself comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BirthdayOfferPage } from './birthday-offer.page';

const routes: Routes = [{ path: '', component: BirthdayOfferPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BirthdayOfferPageRoutingModule {}
