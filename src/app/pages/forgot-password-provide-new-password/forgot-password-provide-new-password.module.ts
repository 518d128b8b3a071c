/*
 * Bundles the new-password page with its form and its child route, so the router can load the
 * screen as one unit. The page and the form are declared here and not exported, so templates of
 * other modules cannot use them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PasswordRuleChecklistComponent } from '../../components/password-rule-checklist/password-rule-checklist.component';
import { ForgotPasswordProvideNewPasswordFormComponent } from '../../components/forgot-password-provide-new-password/forgot-password-provide-new-password-form/forgot-password-provide-new-password-form.component';
import { ForgotPasswordProvideNewPasswordPageRoutingModule } from './forgot-password-provide-new-password-routing.module';
import { ForgotPasswordProvideNewPasswordPage } from './forgot-password-provide-new-password.page';

/**
 * The checklist stands under imports because a standalone component cannot be declared; the two
 * declared components are not standalone and must stay in declarations.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    ComponentsModule,
    PasswordRuleChecklistComponent,
    ForgotPasswordProvideNewPasswordPageRoutingModule,
  ],
  declarations: [ForgotPasswordProvideNewPasswordPage, ForgotPasswordProvideNewPasswordFormComponent],
})
export class ForgotPasswordProvideNewPasswordPageModule {}
