import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { logger } from '../common/logger';
import { ResponsePage } from '../pages/response/response.page';
import { AlertService } from '../services/alert.service';
import { NetworkService } from '../services/network.service';
import { PopupService } from '../services/popup.service';
import { DecisionPopupComponent } from './decision-popup/decision-popup.component';
import { InputPopupComponent } from './input-popup/input-popup.component';
import { popupLabel } from './popup-label';
import { VersionUpdateComponent } from './version-update/version-update.component';
// Compiled with its package, which the root package imports.
import '../pages/response/response.module';

/** What the end-to-end suite may open; built only into non-production bundles. */
export interface PopupDebugHook {
  popups: PopupService;
  alerts: AlertService;
  network: NetworkService;
  open(kind: 'decision' | 'input' | 'version-update' | 'response', props?: Record<string, unknown>): Promise<unknown>;
}

const COMPONENTS = {
  decision: DecisionPopupComponent,
  input: InputPopupComponent,
  'version-update': VersionUpdateComponent,
  response: ResponsePage,
};

export function createPopupDebugHook(injector: Injector): PopupDebugHook {
  const modalCtrl = injector.get(ModalController);
  const translate = injector.get(TranslateService);
  logger.debug('createPopupDebugHook(', 'ready');
  return {
    popups: injector.get(PopupService),
    alerts: injector.get(AlertService),
    network: injector.get(NetworkService),
    async open(kind, props = {}) {
      const componentProps = kind === 'response' ? { ...props, modalCtrl } : props;
      const modal = await modalCtrl.create({
        component: COMPONENTS[kind],
        componentProps,
        cssClass: kind === 'decision' || kind === 'input' ? 'qv-decision-modal' : undefined,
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
