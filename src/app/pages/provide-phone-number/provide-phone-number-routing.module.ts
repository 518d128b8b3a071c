/*
 * Lazy-route table with one entry: the empty path opens ProvidePhoneNumberPage directly at the
 * parent route's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProvidePhoneNumberPage } from './provide-phone-number.page';

const routes: Routes = [{ path: '', component: ProvidePhoneNumberPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProvidePhoneNumberPageRoutingModule {}
