import { inject, Injectable } from '@angular/core';
import { _, TranslateService } from '@ngx-translate/core';

import { logger } from '../common/logger';
import { sharedUntilFailure } from '../common/shared-until-failure';
import { whenIdle } from '../common/when-idle';
import { popupLabel } from '../components/popup-label';
import { CONNECTIVITY, StopListening } from '../platform/connectivity';
import { ModalController } from './modal-controller';
import { UtilService } from './util.service';

const SHOW_DELAY_MS = 500;
const CLOSE_DELAY_MS = 3000;
/** Longest wait for an idle slot before the panel's code is fetched all the same. */
const PANEL_PREFETCH_TIMEOUT_MS = 3000;

/**
 * Shows the network-error panel while the phone is offline. Each connectivity change cancels the timer
 * of the one before, so the panel never closes while the phone is still offline and never opens after
 * a short drop that has already ended.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly connectivity = inject(CONNECTIVITY);
  private readonly modalCtrl = inject(ModalController);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  private connectWatch: Promise<StopListening> | null = null;
  private disconnectWatch: Promise<StopListening> | null = null;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts connectivity changes, so a panel still being built for an older one is dropped. */
  private change = 0;

  startWatchingForConnection(): void {
    this.connectWatch ??= this.connectivity.onConnected(() => this.connected());
  }

  startWatchingDisconnection(): void {
    // Fetched in the first idle slot, after the first screen rather than before it, and still while online.
    whenIdle(() => {
      this.panelComponent().catch((err: unknown) => logger.error('NetworkService.panelComponent(', err));
      this.modalCtrl.prepare().catch((err: unknown) => logger.error('NetworkService.startWatchingDisconnection(', err));
    }, PANEL_PREFETCH_TIMEOUT_MS);
    this.disconnectWatch ??= this.connectivity.onDisconnected(() => this.disconnected());
  }

  /** Ends the connect watch only. */
  stopWatching(): void {
    const watch = this.connectWatch;
    this.connectWatch = null;
    void watch?.then((stop) => stop()).catch((err: unknown) => logger.error('NetworkService.stopWatching(', err));
  }

  /** Closes the registered popups, then shows the panel; resolves once it is on screen. */
  async loadModal(): Promise<void> {
    const change = this.change;
    this.closeRegisteredPopups();
    try {
      const modal = await this.modalCtrl.create({
        component: await this.panelComponent(),
        mode: 'ios',
        cssClass: 'qv-network-error-modal',
        htmlAttributes: popupLabel(this.translate, _('Network Error')),
      });
      if (change !== this.change) {
        return;
      }
      this.util.storeModal(modal);
      await modal.present();
    } catch (err) {
      logger.error('NetworkService.loadModal(', err);
    }
  }

  /** The panel's code, fetched with the modal's once the watch starts so that the panel can still open offline. */
  private readonly panelComponent = sharedUntilFailure(() =>
    import('../components/network-error/network-error.component').then((loaded) => loaded.NetworkErrorComponent),
  );

  private disconnected(): void {
    this.change += 1;
    this.cancelTimers();
    this.closeRegisteredPopups();
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      void this.loadModal();
    }, SHOW_DELAY_MS);
  }

  private connected(): void {
    this.change += 1;
    this.cancelTimers();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.closeRegisteredPopups();
    }, CLOSE_DELAY_MS);
  }

  private cancelTimers(): void {
    if (this.showTimer !== null) {
      clearTimeout(this.showTimer);
      this.showTimer = null;
    }
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }

  private closeRegisteredPopups(): void {
    try {
      this.util.closeAllModals();
    } catch (err) {
      logger.error('NetworkService.closeRegisteredPopups(', 'Handled modal dismiss error', err);
    }
  }
}
