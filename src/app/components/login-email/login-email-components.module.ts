import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginEmailContentComponent } from './login-email-content/login-email-content.component';
import { LoginEmailFormComponent } from './login-email-form/login-email-form.component';

/** The e-mail login screen's parts, loaded with the screen. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, IonIcon],
  declarations: [LoginEmailContentComponent, LoginEmailFormComponent],
  exports: [LoginEmailContentComponent, LoginEmailFormComponent],
})
export class LoginEmailComponentsModule {}
