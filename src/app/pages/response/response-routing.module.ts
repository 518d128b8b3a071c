import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResponsePage } from './response.page';

// Joins the root table behind its empty path and catch-all, so it is never taken: the screen is a popup.
const routes: Routes = [{ path: '', component: ResponsePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResponsePageRoutingModule {}
