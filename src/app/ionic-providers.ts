import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up for the standalone components, as `provideIonicAngular` makes it, without its popover
 * controller: nothing here opens a popover, and providing one registers Ionic's popover element, and puts
 * its code in the start-up bundle, as the app starts. Modals come from services/modal-controller, for the same
 * reason.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides its elements until hydrated unless told that they are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    // What the modal controller of services/modal-controller puts Angular components into modals with.
    AngularDelegate,
  ]);
}
