/*
 * Bundles the change-password screen: the page, its form and the child route. ReactiveFormsModule
 * serves the form, which is declared here because it belongs to this screen alone. The rule
 * checklist stands under imports and not under declarations, since a standalone component cannot
 * be declared by a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangePasswordFormComponent } from '../../components/ChangePassword/change-password-form/change-password-form.component';
import { ComponentsModule } from '../../components/components.module';
import { PasswordRuleChecklistComponent } from '../../components/password-rule-checklist/password-rule-checklist.component';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    ComponentsModule,
    PasswordRuleChecklistComponent,
    ChangePasswordPageRoutingModule,
  ],
  declarations: [ChangePasswordPage, ChangePasswordFormComponent],
})
export class ChangePasswordPageModule {}
