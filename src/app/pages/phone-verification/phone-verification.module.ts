import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PhoneVerificationPageRoutingModule } from './phone-verification-routing.module';
import { PhoneVerificationPage } from './phone-verification.page';

@NgModule({
  imports: [CommonModule, IonContent, PhoneVerificationPageRoutingModule],
  declarations: [PhoneVerificationPage],
})
export class PhoneVerificationPageModule {}
