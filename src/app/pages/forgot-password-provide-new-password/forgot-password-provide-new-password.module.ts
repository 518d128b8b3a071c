import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ForgotPasswordProvideNewPasswordPageRoutingModule } from './forgot-password-provide-new-password-routing.module';
import { ForgotPasswordProvideNewPasswordPage } from './forgot-password-provide-new-password.page';

@NgModule({
  imports: [CommonModule, IonContent, ForgotPasswordProvideNewPasswordPageRoutingModule],
  declarations: [ForgotPasswordProvideNewPasswordPage],
})
export class ForgotPasswordProvideNewPasswordPageModule {}
