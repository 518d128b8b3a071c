import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { DigitOnlyDirective } from '../directives/digit-only.directive';
import { SwipeModule } from '../directives/swipe.module';
import { NumberFormatPipe } from '../pipes/number-format.pipe';
import { PhoneFormatPipe } from '../pipes/phone-format.pipe';
import { PipesModule } from '../pipes/pipes.module';
import { BaseComponent } from './base/base.component';
import { ComponentHeaderComponent } from './component-header/component-header.component';
import { ConfirmationComponent } from './confirmation/confirmation.component';
import { HeaderGoBackComponent } from './header-go-back/header-go-back.component';
import { ConfirmPopupComponent } from './confirm-popup/confirm-popup.component';
import { DecisionPopupComponent } from './decision-popup/decision-popup.component';
import { InputPopupComponent } from './input-popup/input-popup.component';
import { PhoneDigitsDirective } from './on-board1/phone-digits.directive';
import { NetworkErrorComponent } from './network-error/network-error.component';
import { NotificationPopupComponent } from './notification-popup/notification-popup.component';
import { PopupIllustrationComponent } from './popup-illustration/popup-illustration.component';
import { PopupModelComponent } from './popup-model/popup-model.component';
import { SuccessPopupComponent } from './success-popup/success-popup.component';
import { VersionUpdateComponent } from './version-update/version-update.component';

/** Declared here; the formatters come from `PipesModule`, of which only two are passed on. */
const DECLARED_AND_EXPORTED = [
  DigitOnlyDirective,
  BaseComponent,
  NetworkErrorComponent,
  VersionUpdateComponent,
  PopupModelComponent,
  ConfirmPopupComponent,
  DecisionPopupComponent,
  NotificationPopupComponent,
  SuccessPopupComponent,
  InputPopupComponent,
  ComponentHeaderComponent,
  HeaderGoBackComponent,
  ConfirmationComponent,
];

/**
 * The shared screen parts, popups, formatters and behaviours, for screen packages. The side menu is not here:
 * `SideMenuLoader` fetches its own package; popups are fetched when first opened, all but the network-error
 * panel, which must open while offline. Vendor kits that only some screens use (maps, card elements, the carousel, QR
 * drawing) are registered by the lazy packages of those screens. A part that only one screen or a few
 * show goes in a feature package of those screens (as the store and sign-in parts do), not here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonIcon,
    SwipeModule,
    PipesModule,
    PhoneDigitsDirective,
  ],
  declarations: [...DECLARED_AND_EXPORTED, PopupIllustrationComponent],
  exports: [...DECLARED_AND_EXPORTED, NumberFormatPipe, PhoneFormatPipe],
})
export class ComponentsModule {}
