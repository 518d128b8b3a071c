import { InjectionToken } from '@angular/core';
import {
  actionSheetController,
  loadingController,
  toastController,
  type ActionSheetOptions,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components';

import { defineOnFirstUse, type ElementModule } from '../common/define-on-first-use';

/** What callers need of an overlay controller: create the overlay, which they then present. */
export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
}

/**
 * Ionic's own controllers register their overlay element as soon as they exist, which puts its code in the
 * start-up bundle. These register it on first use instead, from a chunk of its own.
 */
function onFirstUse<Options, Overlay>(
  controller: OverlayController<Options, Overlay>,
  defineElement: () => Promise<ElementModule>,
): OverlayController<Options, Overlay> {
  const define = defineOnFirstUse(defineElement);
  return {
    create: async (options) => {
      await define();
      return controller.create(options);
    },
  };
}

export const TOAST_CONTROLLER = new InjectionToken<OverlayController<ToastOptions, HTMLIonToastElement>>(
  'toast controller',
  {
    providedIn: 'root',
    factory: () => onFirstUse(toastController, () => import('@ionic/core/components/ion-toast.js')),
  },
);

export const LOADING_CONTROLLER = new InjectionToken<OverlayController<LoadingOptions, HTMLIonLoadingElement>>(
  'loading controller',
  {
    providedIn: 'root',
    factory: () => onFirstUse(loadingController, () => import('@ionic/core/components/ion-loading.js')),
  },
);

export const ACTION_SHEET_CONTROLLER = new InjectionToken<
  OverlayController<ActionSheetOptions, HTMLIonActionSheetElement>
>('action sheet controller', {
  providedIn: 'root',
  factory: () => onFirstUse(actionSheetController, () => import('@ionic/core/components/ion-action-sheet.js')),
});
