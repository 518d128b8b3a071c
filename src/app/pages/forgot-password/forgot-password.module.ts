/*
 * Bundles the reset-request page with its e-mail form and its child route for loading as one unit.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { ForgotPasswordFormComponent } from '../../components/forgot-password-v4/forgot-password-form/forgot-password-form.component';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * Both declared components are non-standalone and private to this module, as nothing is exported;
 * ReactiveFormsModule has to be imported here because imports made elsewhere do not reach their
 * templates.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    ComponentsModule,
    ForgotPasswordPageRoutingModule,
  ],
  declarations: [ForgotPasswordPage, ForgotPasswordFormComponent],
})
export class ForgotPasswordPageModule {}
