/*
 * Groups the QR code page with its child route and the modules its template draws on; the page is
 * declared here, so those imports are what it can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../components/components.module';
import { MemberCodeModule } from '../../components/QRCode/member-code.module';
import { QRCodePageRoutingModule } from './qrcode-routing.module';
import { QRCodePage } from './qrcode.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, MemberCodeModule, QRCodePageRoutingModule],
  declarations: [QRCodePage],
})
export class QRCodePageModule {}
