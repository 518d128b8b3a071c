/*
 * Lazy-route table with one entry: the empty path opens QRCodePage at the parent route's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QRCodePage } from './qrcode.page';

const routes: Routes = [{ path: '', component: QRCodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QRCodePageRoutingModule {}
