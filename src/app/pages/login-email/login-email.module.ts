import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginEmailPageRoutingModule } from './login-email-routing.module';
import { LoginEmailPage } from './login-email.page';

@NgModule({
  imports: [CommonModule, IonContent, LoginEmailPageRoutingModule],
  declarations: [LoginEmailPage],
})
export class LoginEmailPageModule {}
