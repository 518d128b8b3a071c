/*
 * Puts the profile edit page on the empty child path, below whatever path loads these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileEditPage } from './profile-edit.page';

const routes: Routes = [{ path: '', component: ProfileEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileEditPageRoutingModule {}
