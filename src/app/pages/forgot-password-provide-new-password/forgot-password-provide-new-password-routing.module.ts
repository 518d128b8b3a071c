/*
 * Gives the page an empty child path, so it appears at whatever address the parent route loads
 * this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ForgotPasswordProvideNewPasswordPage } from './forgot-password-provide-new-password.page';

const routes: Routes = [{ path: '', component: ForgotPasswordProvideNewPasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgotPasswordProvideNewPasswordPageRoutingModule {}
