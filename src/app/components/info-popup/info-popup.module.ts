import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { InfoPopupComponent } from './info-popup.component';

/** The picture-and-message dialog, for the lazy packages whose screens open it. */
@NgModule({
  imports: [IonButton, TranslatePipe],
  declarations: [InfoPopupComponent],
  exports: [InfoPopupComponent],
})
export class InfoPopupModule {}
