/*
 * Groups the phone number page, its content and form components and the child route that opens the
 * page. All three are declared here and share one imports list for their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PhoneDigitsDirective } from '../../components/on-board1/phone-digits.directive';
import { ProvidePhoneNumberContentComponent } from './provide-phone-number-content/provide-phone-number-content.component';
import { ProvidePhoneNumberFormComponent } from './provide-phone-number-form/provide-phone-number-form.component';
import { ProvidePhoneNumberPageRoutingModule } from './provide-phone-number-routing.module';
import { ProvidePhoneNumberPage } from './provide-phone-number.page';

/**
 * ReactiveFormsModule supplies the bindings for the form component's FormGroup, and IonIcon draws
 * icons registered through addIcons. PhoneDigitsDirective sits under imports rather than
 * declarations because it is standalone.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    PhoneDigitsDirective,
    ComponentsModule,
    ProvidePhoneNumberPageRoutingModule,
  ],
  declarations: [ProvidePhoneNumberPage, ProvidePhoneNumberContentComponent, ProvidePhoneNumberFormComponent],
})
export class ProvidePhoneNumberPageModule {}
