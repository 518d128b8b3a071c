import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { TranslatePipe } from '@ngx-translate/core';

import { AdditionalFieldCheckboxComponent } from '../additional-field-checkbox/additional-field-checkbox.component';
import { PhoneDigitsDirective } from '../on-board1/phone-digits.directive';
import { StoreInfoComponentsModule } from '../store-info/store-info-components.module';
import { AdditionalProfileDataComponent } from './additional-profile-data/additional-profile-data.component';
import { DatePickerFieldComponent } from './date-picker-field/date-picker-field.component';
import { LEGAL_TEXT_LOADERS } from './legal-text-loaders';
import { LEGAL_TEXT_MODALS } from './legal-text-modals';
import { OnBoard2FormComponent } from './on-board2-form/on-board2-form.component';

/**
 * The profile form with its custom fields and pickers, for the sign-up completion page and the
 * profile-edit screen. The home-store picker comes with the store parts, so the map kit loads only
 * with those screens. The select is Ionic's own element, bound by its events, so no Ionic form
 * adapter joins the start-up bundle. The terms and privacy popups load on the first tap of their links.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, IonIcon, PhoneDigitsDirective, StoreInfoComponentsModule],
  declarations: [
    OnBoard2FormComponent,
    AdditionalProfileDataComponent,
    AdditionalFieldCheckboxComponent,
    DatePickerFieldComponent,
  ],
  exports: [OnBoard2FormComponent],
  providers: [{ provide: LEGAL_TEXT_MODALS, useValue: LEGAL_TEXT_LOADERS }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnBoard2FormModule {
  constructor() {
    defineSelect();
    defineSelectOption();
  }
}
