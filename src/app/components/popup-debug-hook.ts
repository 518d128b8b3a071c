/*
 * Builds an object through which end-to-end tests open popups by kind and reach the popup, alert
 * and network services. The services come from the injector passed in, so tests act on the same
 * instances as the code that shares it. `open` looks the component up in a table, adds the props
 * two of the kinds need, presents the modal and resolves once it has closed.
 */
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { logger } from '../common/logger';
import { ResponsePage } from '../pages/response/response.page';
import { AlertService } from '../services/alert.service';
import { ModalController } from '../services/modal-controller';
import { NetworkService } from '../services/network.service';
import { PopupService } from '../services/popup.service';
import { UtilService } from '../services/util.service';
import { DecisionPopupComponent } from './decision-popup/decision-popup.component';
import { HowToRedeemComponent } from './how-to-redeem/how-to-redeem.component';
import { InputPopupComponent } from './input-popup/input-popup.component';
import { popupLabel } from './popup-label';
import { QrCodeComponent } from './qr-code/qr-code.component';
import { VersionUpdateComponent } from './version-update/version-update.component';
// Compiled with its package, which the root package imports.
import '../pages/response/response.module';
// The member-code dialogs, compiled with their own package.
import './QRCode/member-code.module';

/** What the end-to-end suite may open; built only into non-production bundles. */
export interface PopupDebugHook {
  popups: PopupService;
  alerts: AlertService;
  network: NetworkService;
  /**
   * Resolves with the data of the dismissal, not when the popup appears, so a test that has to act
   * on the open popup must not await it first.
   */
  open(
    kind: 'decision' | 'input' | 'version-update' | 'response' | 'qr-code' | 'how-to-redeem',
    props?: Record<string, unknown>,
  ): Promise<unknown>;
}

/**
 * Needs an entry for each `kind` of `open`, which indexes this table directly.
 */
const COMPONENTS = {
  decision: DecisionPopupComponent,
  input: InputPopupComponent,
  'version-update': VersionUpdateComponent,
  response: ResponsePage,
  'qr-code': QrCodeComponent,
  'how-to-redeem': HowToRedeemComponent,
};

/** Card dialogs draw their own backdrop over the whole screen. */
const FULL_SCREEN_KINDS = new Set(['decision', 'input', 'qr-code', 'how-to-redeem']);

export function createPopupDebugHook(injector: Injector): PopupDebugHook {
  const modalCtrl = injector.get(ModalController);
  const util = injector.get(UtilService);
  const translate = injector.get(TranslateService);
  logger.debug('createPopupDebugHook(', 'ready');
  return {
    popups: injector.get(PopupService),
    alerts: injector.get(AlertService),
    network: injector.get(NetworkService),
    async open(kind, props = {}) {
      // The spread order matters: for `response` the real controller wins over a `modalCtrl` in
      // the props, while for `qr-code` a `_util` in the props replaces the default one.
      const componentProps =
        kind === 'response' ? { ...props, modalCtrl } : kind === 'qr-code' ? { _util: util, ...props } : props;
      // Only `version-update` ignores a tap on the backdrop, and it takes the iOS look on each
      // platform.
      const modal = await modalCtrl.create({
        component: COMPONENTS[kind],
        componentProps,
        cssClass: FULL_SCREEN_KINDS.has(kind) ? 'qv-decision-modal' : undefined,
        backdropDismiss: kind !== 'version-update',
        mode: kind === 'version-update' ? 'ios' : undefined,
        htmlAttributes: popupLabel(translate, props['title'] as string, props['message'] as string),
      });
      await modal.present();
      const closed = await modal.onDidDismiss();
      return closed.data;
    },
  };
}
