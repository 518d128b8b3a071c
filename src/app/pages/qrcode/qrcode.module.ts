import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { QRCodePageRoutingModule } from './qrcode-routing.module';
import { QRCodePage } from './qrcode.page';

@NgModule({
  imports: [CommonModule, IonContent, QRCodePageRoutingModule],
  declarations: [QRCodePage],
})
export class QRCodePageModule {}
