/*
 * Puts the privacy policy screen on the empty child path, so the parent route alone decides its
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrivacyPolicyV4Page } from './privacy-policy-v4.page';

const routes: Routes = [{ path: '', component: PrivacyPolicyV4Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrivacyPolicyV4PageRoutingModule {}
