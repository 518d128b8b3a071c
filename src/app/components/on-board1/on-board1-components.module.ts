import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { OnBoard1ContentComponent } from './on-board1-content/on-board1-content.component';
import { OnBoard1FormComponent } from './on-board1-form/on-board1-form.component';
import { PhoneDigitsDirective } from './phone-digits.directive';

/** The start screen's parts, loaded with the screen. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, IonIcon, PhoneDigitsDirective],
  declarations: [OnBoard1ContentComponent, OnBoard1FormComponent],
  exports: [OnBoard1ContentComponent, OnBoard1FormComponent],
})
export class OnBoard1ComponentsModule {}
