import { CommonModule } from '@angular/common';
import { inject, Injector, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../environments/environment';

import { DigitOnlyDirective } from '../directives/digit-only.directive';
import { SwipeModule } from '../directives/swipe.module';
import { ConfirmPopupComponent } from './confirm-popup/confirm-popup.component';
import { DecisionPopupComponent } from './decision-popup/decision-popup.component';
import { InputPopupComponent } from './input-popup/input-popup.component';
import { NetworkErrorComponent } from './network-error/network-error.component';
import { NotificationPopupComponent } from './notification-popup/notification-popup.component';
import { PopupIllustrationComponent } from './popup-illustration/popup-illustration.component';
import { PopupModelComponent } from './popup-model/popup-model.component';
import { SuccessPopupComponent } from './success-popup/success-popup.component';
import { VersionUpdateComponent } from './version-update/version-update.component';

type DebugWindow = Window & { loadPopupDebugHook?: () => Promise<unknown> };

const EXPORTED = [
  DigitOnlyDirective,
  NetworkErrorComponent,
  VersionUpdateComponent,
  PopupModelComponent,
  ConfirmPopupComponent,
  DecisionPopupComponent,
  NotificationPopupComponent,
  SuccessPopupComponent,
  InputPopupComponent,
];

/** The shared screen parts, popups, formatters and behaviours. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, IonButton, IonContent, IonIcon, SwipeModule],
  declarations: [...EXPORTED, PopupIllustrationComponent],
  exports: EXPORTED,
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
