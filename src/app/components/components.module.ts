import { CommonModule } from '@angular/common';
import { inject, Injector, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../environments/environment';

import { DigitOnlyDirective } from '../directives/digit-only.directive';
import { SwipeModule } from '../directives/swipe.module';
import { NumberFormatPipe } from '../pipes/number-format.pipe';
import { PhoneFormatPipe } from '../pipes/phone-format.pipe';
import { PipesModule } from '../pipes/pipes.module';
import { BaseComponent } from './base/base.component';
import { ComponentHeaderComponent } from './component-header/component-header.component';
import { ConfirmationComponent } from './confirmation/confirmation.component';
import { HeaderComponent } from './header/header.component';
import { HeaderGoBackComponent } from './header-go-back/header-go-back.component';
import { InlineIconComponent } from './inline-icon/inline-icon.component';
import { ConfirmPopupComponent } from './confirm-popup/confirm-popup.component';
import { DecisionPopupComponent } from './decision-popup/decision-popup.component';
import { InputPopupComponent } from './input-popup/input-popup.component';
import { NetworkErrorComponent } from './network-error/network-error.component';
import { NotificationPopupComponent } from './notification-popup/notification-popup.component';
import { PopupIllustrationComponent } from './popup-illustration/popup-illustration.component';
import { PopupModelComponent } from './popup-model/popup-model.component';
import { SlideMenuComponent } from './slide-menu/slide-menu.component';
import { SuccessPopupComponent } from './success-popup/success-popup.component';
import { VersionUpdateComponent } from './version-update/version-update.component';

type DebugWindow = Window & { loadPopupDebugHook?: () => Promise<unknown> };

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
  HeaderComponent,
  HeaderGoBackComponent,
  SlideMenuComponent,
  ConfirmationComponent,
  InlineIconComponent,
];

/**
 * The shared screen parts, popups, formatters and behaviours. Vendor kits that only some screens use
 * (maps, card elements, the carousel, QR drawing) are registered by the lazy packages of those
 * screens, so none of them lands in the start-up bundle with this package.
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
    IonMenu,
    SwipeModule,
    PipesModule,
  ],
  declarations: [...DECLARED_AND_EXPORTED, PopupIllustrationComponent],
  exports: [...DECLARED_AND_EXPORTED, NumberFormatPipe, PhoneFormatPipe],
})
export class ComponentsModule {
  constructor() {
    if (!environment.PRODUCTION) {
      // Lets the end-to-end suite open every popup kind; a chunk that is loaded only when asked for.
      const injector = inject(Injector);
      (window as DebugWindow).loadPopupDebugHook ??= () =>
        import('./popup-debug-hook').then(({ createPopupDebugHook }) => createPopupDebugHook(injector));
    }
  }
}
