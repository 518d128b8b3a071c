import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';

import {
  GetWalletBalanceResponse,
  GetWalletLoadDataResponse,
  LoadFundsResponse,
} from '../../models/response/wallet-responses';
import { LoadOutcome, outcomeOfFailure, outcomeOfReply } from '../../services/load-outcome';
import {
  CLOVER_CHECKOUT_KIT,
  CloverFieldKind,
  CloverInstance,
  CloverTokenAnswer,
} from '../../platform/clover-checkout-kit';
import { KEYBOARD_VISIBILITY } from '../../platform/keyboard';
import { STRIPE_CARD_KIT, StripeCardElement, StripeInstance, StripeTokenAnswer } from '../../platform/stripe-card-kit';
import { WEB_VIEW_ALERT } from '../../platform/web-view-alert';
import { AssetService } from '../../services/asset.service';
import { PopupService } from '../../services/popup.service';
import { SQUARE_LIBRARY, SquareCard, SquareLibrary, SquarePayments } from '../../services/square-web-payments';
import { ToastService } from '../../services/toast.service';
import { UtilService } from '../../services/util.service';
import { WalletService } from '../../services/wallet.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import type { CardFormLifecycle } from '../wallet/card-form-lifecycle';
import { FakeKeyboardVisibility } from './fake-keyboard';
import { provideTestTranslations } from './translate-testing';

/**
 * Default reply of getWalletLoadData, with card saving on and Square 3DS off; a test of another
 * case can make that spy answer something else.
 */
export const LOAD_DATA: GetWalletLoadDataResponse = {
  CanSaveCreditCard: true,
  Square3DSEnabled: false,
  SquareApplicationId: 'app-1',
  SquareLocationId: 'loc-1',
  CloverMerchantKey: 'clover-key-1',
};

/** How every successful flow ends, from the load's reply on. */
export const SUCCESS_LOG: readonly string[] = [
  'processing closed',
  'success Payment Success / Your wallet has been reloaded.',
  'clear v4 cache',
  'clear wallet cache',
  'wallet balance',
  'go /wallet',
];

/**
 * The services around a card form, each call written to one `log` in the order made, so a test reads
 * the whole flow (requests and popups) at once. Popups answer at once: confirmations say yes.
 */
export class CardFormWorld {
  /**
   * Only the reference is fixed: the fakes push to this array and shown empties it in place, so a
   * test may hold on to it throughout.
   */
  readonly log: string[] = [];
  readonly keyboard = new FakeKeyboardVisibility();
  /**
   * Read when a confirmation is asked, so setting it to false before the tap makes both confirmV4
   * and confirm answer no.
   */
  confirmAnswer = true;

  readonly wallet = {
    reloadAmount: 25,
    stripePublicKey: 'pk_test_merchant',
    getWalletLoadData: vi.fn(async () => {
      this.log.push('read load data');
      // A fresh copy for each call, so a form that changes its reply cannot alter LOAD_DATA for
      // later tests.
      return { ...LOAD_DATA };
    }),
    /** What the back end answers a load with; a rejection is a failed request. */
    loadReply: vi.fn(async (body: unknown): Promise<LoadFundsResponse | null> => {
      void body;
      return { OK: true };
    }),
    /** The service's own reading of that answer. */
    loadFundsV4: vi.fn(async (body: unknown): Promise<LoadOutcome> => {
      // Logged before the reply is awaited, so a failed request still leaves its "load" line.
      this.log.push('load');
      try {
        // Looks up loadReply at call time, so a test steers the outcome by changing that spy
        // alone. A rejection lands in the catch and is returned as outcomeOfFailure's result, so
        // the form never sees it thrown.
        return outcomeOfReply(await this.wallet.loadReply(body));
      } catch (failure) {
        return outcomeOfFailure(failure);
      }
    }),
    saveCustomerCard: vi.fn(async (body: unknown): Promise<unknown> => {
      this.log.push('save card');
      void body;
      return { OK: true, CardId: 'ccof:saved-1' };
    }),
    GetCountriesAlpha3: vi.fn(async (): Promise<unknown> => {
      this.log.push('countries');
      return { OK: true, Result: [{ Code: 'CAN', Data: 'Canada' }], MerchantCountryCode: 'CAN' };
    }),
    getWalletBalance: vi.fn(async () => {
      this.log.push('wallet balance');
      return { Balance: 1 };
    }),
    clearCache: vi.fn(() => this.log.push('clear wallet cache')),
  };

  readonly walletV4 = {
    clearInMemoryCache: vi.fn(() => this.log.push('clear v4 cache')),
    forceGetWalletBalance: vi.fn(() => {
      this.log.push('force balance');
      // Emits null on subscription and completes, so the caller gets an answer without a balance.
      return of<GetWalletBalanceResponse | null>(null);
    }),
    rereadBalance: vi.fn(async (): Promise<number | null> => {
      this.log.push('reread balance');
      // The field is declared below this object, which works because it is read only when the spy
      // runs, after construction. Setting it to null beforehand plays a failed read.
      return this.balanceAfterLoad;
    }),
  };
  /** What the balance read again after a load that did not succeed answers; null when it failed. */
  balanceAfterLoad: number | null = 37.5;

  /**
   * Apart from loading, these go through answer, which logs a line and hands back the value. The
   * V4 popups resolve to a boolean, while confirm resolves to an object with isConfirmed. For
   * example, failV4('Load', 'Declined') logs "fail Load / Declined" and resolves to true. Lines of
   * confirm, fail and success start with "old", which tells them from their V4 namesakes.
   */
  readonly popups = {
    notifyV4: vi.fn(async (message: string) => this.answer(`notify ${message}`, true)),
    confirmV4: vi.fn(async (_title: string | null, message: string) =>
      this.answer(`confirm ${message}`, this.confirmAnswer),
    ),
    confirm: vi.fn(async (options: { confirmMessage: string }) => ({
      isConfirmed: this.answer(`old confirm ${options.confirmMessage}`, this.confirmAnswer),
    })),
    loading: vi.fn(async () => {
      this.log.push('processing open');
      // The comma expression logs the closing and then yields true as the dismissal's result. If a
      // form forgets to dismiss, the "processing closed" line is missing from the log.
      return { dismiss: async () => (this.log.push('processing closed'), true) };
    }),
    failV4: vi.fn(async (title: string, message: string) => this.answer(`fail ${title} / ${message}`, true)),
    successV4: vi.fn(async (title: string, message: string) => this.answer(`success ${title} / ${message}`, true)),
    fail: vi.fn(async (options: { failTitle: string; failMessage: string }) =>
      this.answer(`old fail ${options.failTitle} / ${options.failMessage}`, undefined),
    ),
    success: vi.fn(async (options: { successTitle: string }) =>
      this.answer(`old success ${options.successTitle}`, undefined),
    ),
    erros: vi.fn(async (options: { errMessage: string; errorList: string[] }) =>
      this.answer(`errors ${options.errMessage}: ${options.errorList.join(' | ')}`, undefined),
    ),
    warnV4: vi.fn(async (_title: string | null, message: string) => this.answer(`warn ${message}`, true)),
  };

  /**
   * The void drops the new length that push returns, so the promise resolves with nothing. For
   * example, show('Saved', 2000) logs "toast Saved 2000".
   */
  readonly toast = { show: vi.fn(async (message: string, ms: number) => void this.log.push(`toast ${message} ${ms}`)) };

  /**
   * By default payments.card() hands out this same object each time, so the spies count calls
   * across cards made one after another.
   */
  readonly card = {
    attach: vi.fn(async (selector: string) => void this.log.push(`attach ${selector}`)),
    tokenize: vi.fn(async (details: { accountHolderName?: string }): Promise<{ status: string; token?: string }> => {
      // With no holder name the line reads "tokenize undefined", which makes a missing name
      // visible in the log.
      this.log.push(`tokenize ${details.accountHolderName}`);
      return { status: 'OK', token: 'cnon:card-1' };
    }),
    destroy: vi.fn(async () => void this.log.push('destroy card')),
  };

  readonly payments = {
    card: vi.fn(async () => this.card as SquareCard),
    verifyBuyer: vi.fn(async (source: string, details: unknown): Promise<{ token?: string | null }> => {
      // Only the token being verified is logged, as in "verify cnon:card-1"; the details can be
      // read from the spy's recorded calls.
      this.log.push(`verify ${source}`);
      void details;
      return { token: 'verf:1' };
    }),
  };

  readonly library: SquareLibrary = {
    payments: vi.fn((applicationId: string, locationId: string) => {
      // Shows which ids the library was started with; for those in LOAD_DATA the line is "payments
      // app-1 loc-1".
      this.log.push(`payments ${applicationId} ${locationId}`);
      return this.payments as SquarePayments;
    }),
  };

  /** The Stripe kit: an instance per key, card elements from it, tokens named after the card holder. */
  readonly stripeElement = {
    mount: vi.fn((container: HTMLElement | string) => void this.log.push(`mount card element ${typeof container}`)),
    unmount: vi.fn(() => void this.log.push('unmount card element')),
    destroy: vi.fn(() => void this.log.push('destroy card element')),
  };

  readonly stripeElements = {
    create: vi.fn((_kind: 'card', _options: unknown) => this.stripeElement as StripeCardElement),
  };

  readonly stripe = {
    elements: vi.fn((_options: unknown) => this.stripeElements),
    createToken: vi.fn(async (_element: unknown, data: { name: string }): Promise<StripeTokenAnswer> => {
      this.log.push(`stripe token ${data.name}`);
      // The card repeats the name passed in, so a test can follow the holder's name from the form
      // into whatever is sent with the token.
      return { token: { id: 'tok_1', card: { name: data.name, last4: '4242', exp_month: 12, exp_year: 2031 } } };
    }),
  };

  readonly stripeKit = {
    instance: vi.fn(async (key: string) => {
      this.log.push(`stripe ${key}`);
      return this.stripe as StripeInstance;
    }),
  };

  /** The hosted checkout: fields mounted by kind and container, tokens for a card ending in 1111. */
  readonly cloverElements = {
    create: vi.fn((kind: CloverFieldKind, _styles: unknown) => ({
      // Each field closes over its own kind, so the log pairs a kind with the container it was
      // mounted in.
      mount: (selector: string) => void this.log.push(`mount ${kind} ${selector}`),
    })),
  };

  readonly clover = {
    elements: vi.fn(() => this.cloverElements),
    createToken: vi.fn(async (): Promise<CloverTokenAnswer> => {
      this.log.push('clover token');
      return { token: 'clv_1111', card: { last4: '1111' } };
    }),
  };

  readonly cloverKit = {
    instance: vi.fn(async (key: string) => {
      // The key is logged so a test can check whose checkout was opened; the one in LOAD_DATA
      // gives "clover clover-key-1".
      this.log.push(`clover ${key}`);
      return this.clover as CloverInstance;
    }),
  };

  readonly webViewAlert = { show: vi.fn((message: string) => void this.log.push(`alert ${message}`)) };

  /** Configures the test module with these fakes; navigations are logged as "go <address>". */
  setUp(imports: Type<unknown>[] = []): void {
    // Providers can no longer be changed once the router is injected on the next line, so a test
    // must make its own module changes before setUp.
    TestBed.configureTestingModule({ imports, providers: [...this.providers(), provideRouter([])] });
    // The route table is empty, so a real navigation to /wallet would find no route; the spy logs
    // the address and reports success instead.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      this.log.push(`go ${String(url)}`);
      return true;
    });
  }

  /** A form made and shown once, its log emptied, ready for a tap. */
  async shown<T extends CardFormLifecycle & { enter(): Promise<void> }>(type: Type<T>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    // The first pass initialises the form and renders it before enter runs; the second one draws
    // what enter has changed.
    fixture.detectChanges();
    await fixture.componentInstance.enter();
    fixture.detectChanges();
    // Drops the lines written while the form was made and entered, keeping the same array that the
    // fakes push to.
    this.log.length = 0;
    return fixture;
  }

  providers(): Provider[] {
    // The fields are read when this runs, after construction, so an object that a subclass puts in
    // place of walletV4 is the one injected. SQUARE_LIBRARY is a function that resolves to the
    // library, whereas the Stripe and Clover tokens hold their kits directly.
    return [
      provideTestTranslations(),
      { provide: WalletService, useValue: this.wallet },
      { provide: WalletV4Service, useValue: this.walletV4 },
      { provide: PopupService, useValue: this.popups },
      { provide: ToastService, useValue: this.toast },
      { provide: AssetService, useValue: { currencySymbol: '$' } },
      { provide: UtilService, useValue: { currencyCode: 'USD' } },
      { provide: KEYBOARD_VISIBILITY, useValue: this.keyboard },
      { provide: SQUARE_LIBRARY, useValue: () => Promise.resolve(this.library) },
      { provide: STRIPE_CARD_KIT, useValue: this.stripeKit },
      { provide: CLOVER_CHECKOUT_KIT, useValue: this.cloverKit },
      { provide: WEB_VIEW_ALERT, useValue: this.webViewAlert },
    ];
  }

  private answer<T>(line: string, value: T): T {
    this.log.push(line);
    return value;
  }
}
