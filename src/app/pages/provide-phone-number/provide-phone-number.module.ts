import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ProvidePhoneNumberPageRoutingModule } from './provide-phone-number-routing.module';
import { ProvidePhoneNumberPage } from './provide-phone-number.page';

@NgModule({
  imports: [CommonModule, IonContent, ProvidePhoneNumberPageRoutingModule],
  declarations: [ProvidePhoneNumberPage],
})
export class ProvidePhoneNumberPageModule {}
