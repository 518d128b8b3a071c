import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';

import { GetWalletBalanceResponse, LoadFundsResponse } from '../../models/response/wallet-responses';
import { IN_APP_BROWSER_WINDOW } from '../../platform/in-app-browser-window.provider';
import { FakeInAppBrowserWindow } from '../../platform/in-app-browser-window.fake';
import { AlertService } from '../../services/alert.service';
import { sendLoad } from '../../services/load-outcome';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { ModalController } from '../../services/modal-controller';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { CardFormWorld } from './card-form-fakes';
import { FakeModalController } from './fake-modal-controller';

/**
 * The services around the load-wallet form, on the card forms' world: the same `log`, plus the
 * wallet store's changes, the system alert, dialogs opened directly and analytics events.
 */
export class LoadWalletWorld extends CardFormWorld {
  /** What the store answers; a test may hand in a stream that has not answered yet. */
  loadReply: () => Observable<LoadFundsResponse | null> = () => of({ OK: true });
  phoneSaved = true;
  cardDeleted = true;
  /** What the balance read again after a load that did not succeed answers. */
  rereadBalance: GetWalletBalanceResponse | null = { Balance: 37.5 };

  override readonly walletV4 = {
    clearInMemoryCache: vi.fn(() => this.log.push('clear v4 cache')),
    forceGetWalletBalance: vi.fn(() => {
      this.log.push('force balance');
      return of(this.rereadBalance);
    }),
    setCustomerPhone: vi.fn((body: { Phone: string }) => {
      this.log.push(`set phone ${body.Phone}`);
      return of(this.phoneSaved);
    }),
    deleteCard: vi.fn((body: { CustomerId: null }) => {
      this.log.push(`delete card ${String(body.CustomerId)}`);
      return of(this.cardDeleted);
    }),
    loadFundsV4: vi.fn((body: unknown) => {
      this.log.push('load');
      void body;
      return sendLoad(this.loadReply());
    }),
    rereadBalance: vi.fn(async () => {
      this.log.push('reread balance');
      const balance = this.rereadBalance?.Balance;
      return typeof balance === 'number' ? balance : null;
    }),
  };

  readonly modals = new FakeModalController();
  readonly alerts = { present: vi.fn(async (message: string) => void this.log.push(`alert ${message}`)) };
  /** The Apple Pay page's windows. */
  readonly browser = new FakeInAppBrowserWindow();
  /** The merchant's and the customer's values in the profile store. */
  readonly profile = {
    getCurrencycode: (): string | null => 'USD',
    getMerchantLogoUrl: (): string | null => 'https://cdn.example/logo.png',
    MerchantId: 7 as number | null,
    getCustomeId: (): number | null => 42,
    getMerchantlocationId: (): number | null => 3,
  };
  readonly analytics = {
    trackEvent: vi.fn(async (name: string) => void this.log.push(`event ${name}`)),
  };

  override providers(): Provider[] {
    return [
      ...super.providers(),
      { provide: ModalController, useValue: this.modals },
      { provide: AlertService, useValue: this.alerts },
      { provide: GoogleAnalyticsService, useValue: this.analytics },
      { provide: ProfileV4Service, useValue: this.profile },
      { provide: IN_APP_BROWSER_WINDOW, useValue: this.browser },
    ];
  }
}
