/*
 * Bundles LoginEmailPage with its route and the e-mail login components its template uses, so
 * importing this module is enough to render the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginEmailComponentsModule } from '../../components/login-email/login-email-components.module';
import { LoginEmailPageRoutingModule } from './login-email-routing.module';
import { LoginEmailPage } from './login-email.page';

@NgModule({
  imports: [CommonModule, IonContent, LoginEmailComponentsModule, LoginEmailPageRoutingModule],
  declarations: [LoginEmailPage],
})
export class LoginEmailPageModule {}
