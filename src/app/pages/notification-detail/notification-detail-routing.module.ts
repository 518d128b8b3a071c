/*
 * Maps the empty child path to NotificationDetailPage, so the parent route's own path opens the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotificationDetailPage } from './notification-detail.page';

const routes: Routes = [{ path: '', component: NotificationDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationDetailPageRoutingModule {}
