import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
// The vendor's class shares its name with our dialog; this package is the only place that loads it.
import { QRCodeComponent as QrCodeDrawerComponent } from 'angularx-qrcode';

import { HowToRedeemComponent } from '../how-to-redeem/how-to-redeem.component';
import { QrCodeComponent } from '../qr-code/qr-code.component';
import { MemberCodeFrameComponent } from './member-code-frame/member-code-frame.component';
import { QRCodeContentComponent } from './qrcode-content/qrcode-content.component';

const EXPORTED = [QRCodeContentComponent, QrCodeComponent, HowToRedeemComponent];

/**
 * The member code screen's body and the two member-code dialogs. Kept out of the shared parts so
 * the QR drawer loads only with the screens and dialogs that show a code.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, IonIcon, QrCodeDrawerComponent],
  declarations: [...EXPORTED, MemberCodeFrameComponent],
  exports: EXPORTED,
})
export class MemberCodeModule {}
