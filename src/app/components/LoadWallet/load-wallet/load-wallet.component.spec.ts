/*
 * Runs the load-wallet form against a set of fakes that write popups, requests, cache clears and
 * navigation into one ordered log, which the tests compare with the steps they expect. A test sets
 * the answers of the fakes, renders the form with its three inputs, then taps buttons or calls the
 * component's methods. A load ends as a success, a refusal or an unknown outcome: the first two
 * send an analytics event, the last sends none and tells the balance read again. The Apple Pay
 * tests also play the part of the payment page, by loading its window and posting messages from
 * it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { jsonBase64 } from '../../../common/json-base64';
import { ErrorResponse } from '../../../models/response/error-response';
import { GetWalletLoadDataResponse, LoadFundsResponse } from '../../../models/response/wallet-responses';
import { FakeInAppWindow } from '../../../platform/in-app-window.fake';
import { InputPopupComponent } from '../../input-popup/input-popup.component';
import { ReloadAmountComponent } from '../../reload-amount/reload-amount.component';
import { captureLog } from '../../testing/capture-log';
import { LoadWalletWorld } from '../../testing/load-wallet-fakes';
import { WalletComponentsModule } from '../../wallet/wallet-components.module';
import { stayWhileCharging } from '../../../guards/charge-in-progress.guard';
import { ChargeInProgressService } from '../../../services/charge-in-progress.service';
import { LoadWalletComponent } from './load-wallet.component';

/**
 * CardId is what buyer verification and the removal event carry, whereas the load request names
 * the card by its last four digits and expiry. Tests spread this object into a new one, so a
 * change made to one record does not reach the next.
 */
const CARD = {
  Type: 'VISA',
  Last4: '4242',
  CardId: 'ccof:saved-4242',
  CardHolderName: 'Jamie Rivera',
  ExpirationMonth: 9,
  ExpirationYear: 2030,
};

/**
 * The defaults lead straight to a charge: a saved card, no phone prompt, no 3-D Secure, room below
 * the maximum, and 25 preselected as the second of three amounts. `changes` is spread last and so
 * wins, even with an undefined value. Each call returns a new object, which the form takes as new
 * settings and resets its choices for.
 */
function settings(changes: Partial<GetWalletLoadDataResponse> = {}): GetWalletLoadDataResponse {
  return {
    PaymentSystemProvider: 'Square',
    AskForPhoneNumberForWalletOrder: false,
    MaxWalletBalanceAllowed: 500,
    CustomerStoredCard: { HasCard: true, Card: { ...CARD } },
    IsApplePayEnabled: true,
    WalletLoadAmounts: [10, 25, 50],
    StripePublicKey: 'pk_test_1',
    Square3DSEnabled: false,
    SquareApplicationId: 'app-1',
    SquareLocationId: 'loc-1',
    ...changes,
  };
}

/**
 * The first word is the log's mark for the kind of popup, the rest is its message. 25 is the
 * amount that the default settings preselect.
 */
const CONFIRM_25 = 'confirm Your card ending in 4242 will be charged $25.00';
/** A load that succeeded, as the log shows it. */
const LOADED = [
  'load',
  'event load_funds_wallet',
  'success Payment Success / Your wallet has been reloaded.',
  'clear v4 cache',
  'clear wallet cache',
  'go /wallet',
];
/** A load that did not succeed, as the log shows it up to its one popup: the balance is read again first. */
const LOAD_NOT_SUCCEEDED = [CONFIRM_25, 'load', 'clear wallet cache', 'reread balance'];
/**
 * The full request for the default card and amount. CardNumber holds only the last four digits,
 * while Token and the security code stay empty, since PayWithSavedCreditCard asks for the stored
 * card. SquareVerificationToken is filled only when buyer verification ran.
 */
const SAVED_CARD_BODY = {
  CardHolderName: 'Jamie Rivera',
  Token: null,
  Amount: 25,
  CardNumber: '4242',
  CardExpirationMonth: 9,
  CardExpirationYear: 2030,
  CardCVV: '',
  SaveCreditCard: true,
  PayWithSavedCreditCard: true,
  SquareVerificationToken: null,
};

/**
 * The 4 fixes the version digit and [89ab] the variant digit, so a hexadecimal text that merely
 * has the right length and dashes does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('LoadWalletComponent', () => {
  let world: LoadWalletWorld;

  beforeEach(() => {
    // A new world for each test gives an empty log and unused spies. It has to be set up before
    // `render`, because TestBed takes no more providers once a component has been created.
    world = new LoadWalletWorld();
    world.setUp([WalletComponentsModule]);
  });

  // Default values replace undefined only, so `render(null, null, null)` really passes three
  // nulls. setInput is used instead of plain assignment because it also marks the component for
  // checking and reports the change to it, as a parent's binding would.
  function render(
    loadData: GetWalletLoadDataResponse | null = settings(),
    balance: number | null = 12.5,
    currencySymbol: string | null = '$',
  ): ComponentFixture<LoadWalletComponent> {
    const fixture = TestBed.createComponent(LoadWalletComponent);
    fixture.componentRef.setInput('currencySymbol', currencySymbol);
    fixture.componentRef.setInput('balance', balance);
    fixture.componentRef.setInput('walletLoadData', loadData);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<LoadWalletComponent>): HTMLElement => fixture.nativeElement as HTMLElement;
  // Null means the element is not drawn, an empty text means it is drawn without content; the
  // balance tests depend on that difference. Runs of white space become one space, so line breaks
  // in a template do not matter.
  const text = (fixture: ComponentFixture<LoadWalletComponent>, testId: string): string | null =>
    element(fixture).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
  const button = (fixture: ComponentFixture<LoadWalletComponent>, testId: string): HTMLButtonElement | null =>
    element(fixture).querySelector(`[data-testid="${testId}"]`);
  // Compares the first four arguments of each event call and leaves any later ones out.
  const eventCalls = () => world.analytics.trackEvent.mock.calls.map((call) => call.slice(0, 4));

  // Answers the phone prompt while the form's flow is waiting for it. The caller must therefore
  // start the flow without awaiting it, call this, and only then await the flow. A phone text goes
  // through the prompt's own callback before the prompt closes; null closes it without the
  // callback, which is how Cancel looks to the form.
  async function answerPrompt(phone: string | null): Promise<void> {
    await vi.waitFor(() => expect(world.modals.created.length).toBeGreaterThan(0));
    const prompt = world.modals.last;
    await vi.waitFor(() => expect(prompt.presented).toBe(true));
    if (phone !== null) {
      (prompt.options.componentProps as { onActionProceedFunc: (phone: string) => void }).onActionProceedFunc(phone);
    }
    await prompt.dismiss();
  }

  describe('showing', () => {
    it('before any settings: the balance, an empty amount and the button; no card', () => {
      const fixture = render(null, null, null);
      expect(text(fixture, 'load-wallet-balance')).toBe('');
      expect(element(fixture).querySelector('.load-wallet-caption')?.textContent?.trim()).toBe('Current Balance:');
      // Without settings the amount is blank, not zero: settings that preselect nothing show $0.00
      // instead. The dollar sign appears here although no currency symbol was passed, while the
      // balance line stays empty.
      expect(text(fixture, 'reload-amount-text')).toBe('Reload Amount: $');
      expect(text(fixture, 'load-wallet-button')).toBe('Load Wallet');
      expect(text(fixture, 'saved-card')).toBeNull();
    });

    it('the balance as it comes, the saved card, and the second amount with two decimals', () => {
      const fixture = render();
      expect(text(fixture, 'load-wallet-balance')).toBe('$12.5');
      expect(text(fixture, 'saved-card-digits')).toBe('•••• 4242');
      expect(element(fixture).querySelector('.load-wallet-heading')?.textContent?.trim()).toBe('Payment Method');
      expect(text(fixture, 'remove-card')).toBe('Remove');
      expect(text(fixture, 'reload-amount-text')).toBe('Reload Amount: $25.00');
      // A new record preselects again, here 1250 as the second of its two amounts, and the row
      // groups the thousands.
      fixture.componentRef.setInput('walletLoadData', settings({ WalletLoadAmounts: [500, 1250] }));
      fixture.detectChanges();
      expect(text(fixture, 'reload-amount-text')).toBe('Reload Amount: $1,250.00');
    });

    // The last column is the test id of the one mark drawn. A type without a mark, or no type at
    // all, costs only the picture: the digits are still shown.
    it.each([
      ['VISA', 'card-mark-visa'],
      ['MASTERCARD', 'card-mark-mastercard'],
      ['AMERICAN_EXPRESS', 'card-mark-amex'],
      ['DISCOVER', null],
      [null, null],
    ])('a %s card shows the mark %s', (type, mark) => {
      const fixture = render(settings({ CustomerStoredCard: { HasCard: true, Card: { ...CARD, Type: type } } }));
      expect(
        Array.from(element(fixture).querySelectorAll('.card-mark')).map((svg) => svg.getAttribute('data-testid')),
      ).toEqual(mark ? [mark] : []);
      expect(text(fixture, 'saved-card-digits')).toBe('•••• 4242');
    });

    it('settings the store read back from the device still offer the saved card, charged with its expiry', async () => {
      // A failed settings read hands the stored copy, which keeps the card whole: never a silent second card.
      const stored = JSON.parse(JSON.stringify(settings())) as GetWalletLoadDataResponse;
      const fixture = render(stored);
      expect(text(fixture, 'saved-card-digits')).toBe('•••• 4242');
      await fixture.componentInstance.addToWallet();
      // The body is compared whole, so the holder's name and both expiry numbers must have
      // survived the round trip through JSON text.
      expect(world.walletV4.loadFundsV4).toHaveBeenCalledExactlyOnceWith(SAVED_CARD_BODY);
      expect(world.log).not.toContain('go /square-card');
    });

    it('the same record again keeps the chosen amount and a removed card; a new record resets both', async () => {
      const loadData = settings();
      const fixture = render(loadData);
      const form = fixture.componentInstance;
      form.updateReloadAmount(50);
      // updateView takes the saved card off the form, as hasCard shows below, so the test has two
      // changes that a reset would undo.
      form.updateView();
      fixture.componentRef.setInput('walletLoadData', loadData);
      fixture.detectChanges();
      expect([form.amountToLoad, form.hasCard]).toEqual([50, false]);

      fixture.componentRef.setInput('walletLoadData', settings());
      // Null replaces the new record before change detection runs, so the form meets only null,
      // and null resets nothing. The chosen 50 and the removed card therefore stay until the next
      // real record arrives.
      fixture.componentRef.setInput('walletLoadData', null);
      fixture.detectChanges();
      expect([form.amountToLoad, form.hasCard]).toEqual([50, false]);
      fixture.componentRef.setInput('walletLoadData', settings());
      fixture.detectChanges();
      expect([form.amountToLoad, form.hasCard]).toEqual([25, true]);
      expect(text(fixture, 'saved-card-digits')).toBe('•••• 4242');
    });

    it('the amount row opens the chooser; a pick sets the amount and closes it', async () => {
      const fixture = render();
      // Tapped through the button to cover the template's binding as well. The handler's promise
      // cannot be reached that way, hence the wait for the fixture to become stable.
      button(fixture, 'reload-amount-row')?.click();
      await fixture.whenStable();
      const chooser = world.modals.last;
      expect(chooser.options.component).toBe(ReloadAmountComponent);
      const props = chooser.options.componentProps as {
        amounts: number[];
        amountToLoad: number;
        onAmountSelectedFunc: (amount: number) => void;
      };
      expect([props.amounts, props.amountToLoad]).toEqual([[10, 25, 50], 25]);
      await chooser.present();
      // The chooser reports a pick through this callback, and the form answers it in two ways: it
      // takes the amount over and dismisses the chooser.
      props.onAmountSelectedFunc(50);
      fixture.detectChanges();
      expect(chooser.dismissed).toBe(true);
      expect(text(fixture, 'reload-amount-text')).toBe('Reload Amount: $50.00');
    });
  });

  describe('amount check', () => {
    // The columns are balance, maximum, chosen amount, currency symbol and the alert expected,
    // where null means the check lets the amount pass. The limit applies to balance plus amount:
    // 40 + 25 = 65 is above 50, while 25 + 25 = 50 just fits. An unknown balance, a balance of 0
    // or a maximum of 0 skips the limit, so 0 + 150 passes a maximum of 100.
    it.each([
      ['no amount chosen', 12.5, 500, 0, '$', 'alert Please select amount to load.'],
      [
        'above the maximum',
        40,
        50,
        25,
        '$',
        'alert Selected amount will exceed the maximum allowed wallet balance $50',
      ],
      [
        'above the maximum, no symbol',
        50,
        100,
        60,
        null,
        'alert Selected amount will exceed the maximum allowed wallet balance 100',
      ],
      ['a balance of 0 leaves the limit to the back end', 0, 100, 150, '$', null],
      ['no balance known', null, 50, 60, '$', null],
      ['no maximum', 40, 0, 25, '$', null],
      ['exactly the maximum', 25, 50, 25, '$', null],
      // In cents: 1.12 + 10 is 11.12 exactly, not the binary sum above it.
      ['a sum that binary floats put above the maximum', 1.12, 11.12, 10, '$', null],
      [
        'one cent above the maximum',
        1.13,
        11.12,
        10,
        '$',
        'alert Selected amount will exceed the maximum allowed wallet balance $11.12',
      ],
      ['a negative amount', 12.5, 500, -5, '$', 'alert This amount cannot be loaded. Please select another amount.'],
      [
        'an amount too large to charge',
        12.5,
        0,
        1e21,
        '$',
        'alert This amount cannot be loaded. Please select another amount.',
      ],
      [
        'an amount that is not finite',
        12.5,
        0,
        Number.POSITIVE_INFINITY,
        '$',
        'alert This amount cannot be loaded. Please select another amount.',
      ],
      [
        'an amount below one cent',
        12.5,
        0,
        0.004,
        '$',
        'alert This amount cannot be loaded. Please select another amount.',
      ],
    ])('%s', async (_case, balance, maximum, amount, symbol, alert) => {
      // A declined confirmation ends the flow right after the check, so rows that pass leave one
      // log entry and charge nothing.
      world.confirmAnswer = false;
      const fixture = render(settings({ MaxWalletBalanceAllowed: maximum }), balance, symbol);
      // Set on the form directly, because amounts such as -5 or 1e21 are dropped from the settings
      // and could not be chosen from them.
      fixture.componentInstance.amountToLoad = amount;
      await fixture.componentInstance.addToWallet();
      if (alert) {
        expect(world.log).toEqual([alert]);
      } else {
        expect(world.log).toHaveLength(1);
        // Only the start is matched, since the amount at the end of the message differs from row
        // to row.
        expect(world.log[0]).toMatch(/^confirm Your card ending in 4242 will be charged /);
      }
    });
  });

  describe('saved-card charge', () => {
    it('confirms, sends the saved card, and on success drops the copies and opens the wallet', async () => {
      const fixture = render();
      await fixture.componentInstance.addToWallet();
      // The order counts: the event and the success popup come after the reply, then both caches
      // are emptied, and only then does the wallet open.
      expect(world.log).toEqual([CONFIRM_25, ...LOADED]);
      expect(world.walletV4.loadFundsV4).toHaveBeenCalledExactlyOnceWith(SAVED_CARD_BODY);
      // A success carries neither a currency nor an error message; the event of a refusal has
      // both.
      expect(eventCalls()).toEqual([
        [
          'load_funds_wallet',
          'load-wallet',
          { payment_type: 'CREDIT_CARD', payment_amount: 25, is_success: true },
          false,
        ],
      ]);
    });

    it('Cancel sends nothing', async () => {
      world.confirmAnswer = false;
      const fixture = render();
      await fixture.componentInstance.addToWallet();
      expect(world.log).toEqual([CONFIRM_25]);
    });

    const DEFAULT = 'Error verifying card. Please try again.';
    // A reply is a refusal when IsError is true or OK is false, and IsError wins over OK true.
    // Error types 11 and 10 with a numeric Amount get a message naming the limit, so 5 is told as
    // $5.00. Another type, no details, or an Amount that is a text such as 'five' falls back to
    // the default message.
    it.each<[string, LoadFundsResponse | null, string]>([
      [
        'below the minimum',
        { OK: false, ErrorDetails: { ErrorType: 11, Amount: 5 } },
        'The minimum amount to reload wallet is $5.00',
      ],
      [
        'above the maximum',
        { OK: false, ErrorDetails: { ErrorType: 10, Amount: 500 } },
        'Enter lower amount, wallet balance cannot exceed limit of $500.00',
      ],
      ['refused by the processor', { OK: false, Error: 'Declined', ErrorDetails: { ErrorType: 3 } }, DEFAULT],
      ['refused without details', { OK: false }, DEFAULT],
      ['a refusal', { IsError: true }, DEFAULT],
      ['a refusal with OK false', { IsError: true, OK: false }, DEFAULT],
      ['a refusal with OK true', { IsError: true, OK: true }, DEFAULT],
      [
        'a refusal with the maximum',
        { IsError: true, ErrorDetails: { ErrorType: 10, Amount: 500 } },
        'Enter lower amount, wallet balance cannot exceed limit of $500.00',
      ],
      [
        'a refusal whose limit is no number',
        { OK: false, ErrorDetails: { ErrorType: 11, Amount: 'five' } } as unknown as LoadFundsResponse,
        DEFAULT,
      ],
    ])(
      '%s: one popup, "Payment Failed", the event, the balance read again, no navigation',
      async (_case, reply, message) => {
        world.loadReply = () => of(reply);
        const fixture = render();
        await fixture.componentInstance.addToWallet();
        // Comparing the whole log also proves what did not happen: there is no second popup, and
        // the wallet screen is not opened.
        expect(world.log).toEqual([
          ...LOAD_NOT_SUCCEEDED,
          'event load_funds_wallet',
          `fail Payment Failed / ${message}`,
        ]);
        // Translated once, by the form: the popup shows it as it stands.
        expect(world.popups.failV4).toHaveBeenLastCalledWith('Payment Failed', message, 'OK', false);
        expect(eventCalls()).toEqual([
          [
            'load_funds_wallet',
            'load-wallet',
            {
              payment_type: 'CREDIT_CARD',
              payment_amount: 25,
              payment_currency: 'USD',
              is_success: false,
              err_msg: message,
            },
            false,
          ],
        ]);
      },
    );

    it('an Apple Pay result is told by its payment type', async () => {
      const fixture = render();
      const refused = { kind: 'refused', reply: { OK: false } } as const;
      // Called directly, so no payment window is needed. The second argument marks the result as
      // an Apple Pay one, and both a refusal and a success must pass it on to their event.
      await fixture.componentInstance.parseLoadFundsResponse({ outcome: refused, balance: 12.5 }, true);
      await fixture.componentInstance.parseLoadFundsResponse({ outcome: { kind: 'success' }, balance: null }, true);
      expect(eventCalls().map((call) => (call[2] as unknown as { payment_type: string }).payment_type)).toEqual([
        'APP_PAY',
        'APP_PAY',
      ]);
    });

    const UNKNOWN = 'fail Payment Status Unknown / We could not confirm whether your payment went through.';
    // None of these replies says clearly that the charge went through or was refused: the text
    // 'false' is not the boolean false, and neither Success false nor IsError false counts as an
    // answer. A lost or late reply belongs here too, since the charge may have happened all the
    // same.
    it.each<[string, () => Observable<LoadFundsResponse | null>]>([
      ['a time-out', () => throwError(() => ({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' }))],
      ['a 5xx or a lost connection', () => throwError(() => 'Http failure response: 502')],
      ['an empty reply', () => of(null)],
      ['an empty record', () => of({})],
      ['IsError false alone', () => of({ IsError: false })],
      ['OK as a text', () => of({ OK: 'false' })],
      ['Success false', () => of({ Success: false } as LoadFundsResponse)],
    ])('%s: unknown, told once with the balance read again; no success, no failure', async (_case, reply) => {
      world.loadReply = reply;
      const fixture = render();
      await fixture.componentInstance.addToWallet();
      // 37.5 is the balance the fake hands out when it is read again, not the 12.5 the form was
      // rendered with. The popup tells it so that the customer can see whether the money arrived.
      expect(world.log).toEqual([...LOAD_NOT_SUCCEEDED, `${UNKNOWN} Your wallet balance is now $37.5.`]);
      expect(eventCalls()).toEqual([]);

      // A retry needs a new confirmation, and that confirmation tells the balance read since.
      world.log.length = 0;
      world.loadReply = () => of({ OK: true });
      await fixture.componentInstance.addToWallet();
      expect(world.log[0]).toBe(`${CONFIRM_25}. Your wallet balance is now $37.5.`);
      expect(world.log.slice(1)).toEqual(LOADED);
    });

    it('an unknown outcome whose balance cannot be read says so', async () => {
      world.loadReply = () => throwError(() => 'Http failure response: 0 Unknown Error');
      // Null stands for a failed balance read. The popup then asks the customer to check, and the
      // form drops the old figure of 12.5 instead of showing it as current.
      world.rereadBalance = null;
      const fixture = render();
      await fixture.componentInstance.addToWallet();
      expect(world.log.at(-1)).toBe(`${UNKNOWN} Your wallet balance could not be read. Check it before you try again.`);
      fixture.detectChanges();
      expect(text(fixture, 'load-wallet-balance')).toBe(''); // the figure from before the load is no longer known, so nothing shows
    });

    it('after a load of unknown outcome the balance read again is shown and used by the maximum check', async () => {
      world.loadReply = () => throwError(() => ({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' }));
      world.rereadBalance = { Balance: 490 };
      const fixture = render(settings(), 12.5);
      await fixture.componentInstance.addToWallet();
      fixture.detectChanges();
      expect(world.log.at(-1)).toBe(`${UNKNOWN} Your wallet balance is now $490.`);
      expect(text(fixture, 'load-wallet-balance')).toBe('$490');

      world.log.length = 0;
      // With the balance read again the sum is 490 + 25 = 515, above 500, so the second tap stops
      // at the alert. The old balance would have given 37.5 and let a further charge through.
      await fixture.componentInstance.addToWallet();
      expect(world.log).toEqual(['alert Selected amount will exceed the maximum allowed wallet balance $500']);
    });

    it('while a load runs the controls are locked and a second tap or confirmation sends nothing', async () => {
      // The subject holds the reply back, so the test can act while the load is still running.
      const answer = new Subject<LoadFundsResponse | null>();
      world.loadReply = () => answer;
      const fixture = render();
      const form = fixture.componentInstance;
      const first = form.addToWallet();
      // The load is sent only after the confirmation has been answered, which takes a few promise
      // steps; checking the buttons earlier would test the wrong moment.
      await vi.waitFor(() => expect(world.log).toContain('load'));
      fixture.detectChanges();
      for (const testId of ['load-wallet-button', 'remove-card', 'reload-amount-row']) {
        expect(button(fixture, testId)?.disabled).toBe(true);
      }
      // The methods are called directly because a disabled button would swallow a click. They must
      // refuse by themselves while a load runs, and each returns without a popup, a request or a
      // log entry.
      await form.addToWallet();
      await form.removePaymentMethod();
      await form.toggleWalletAmountOption();
      expect(world.log).toEqual([CONFIRM_25, 'load']);
      expect(world.modals.created).toEqual([]);

      answer.next({ OK: true });
      answer.complete();
      await first;
      fixture.detectChanges();
      expect(world.walletV4.loadFundsV4).toHaveBeenCalledTimes(1);
      // The lock has to be released when the outcome is known, or the form would stay unusable
      // until it is made again.
      expect(button(fixture, 'load-wallet-button')?.disabled).toBe(false);
    });

    it('the screen cannot be left while the load is on its way, and a result after it is gone is still told', async () => {
      const answer = new Subject<LoadFundsResponse | null>();
      world.loadReply = () => answer;
      const fixture = render();
      const charging = TestBed.inject(ChargeInProgressService);
      const flow = fixture.componentInstance.addToWallet();
      await vi.waitFor(() => expect(world.log).toContain('load'));
      // The form reports the running load to this shared service, and the route guard bases its
      // answer on it.
      expect(charging.active).toBe(true);
      // The injection context lets the guard look up its services. Null for the component and the
      // routes is enough, so the decision does not depend on where the customer is or wants to go.
      expect(TestBed.runInInjectionContext(() => stayWhileCharging(null, null!, null!, null!))).toBe(false);

      // Gone all the same (a reload): the outcome still reaches the customer, once.
      fixture.destroy();
      answer.next({ OK: true });
      answer.complete();
      await flow;
      expect(charging.active).toBe(false);
      expect(TestBed.runInInjectionContext(() => stayWhileCharging(null, null!, null!, null!))).toBe(true);
      // With the form gone, the balance is read again in the place where a live form would open
      // the wallet. The result must not pull the customer away from the screen they are on by
      // then.
      expect(world.log).toEqual([
        CONFIRM_25,
        'load',
        // Leaving was refused, and the customer told why.
        'toast Your payment is on its way. Please wait for its outcome here. 4000',
        'event load_funds_wallet',
        'success Payment Success / Your wallet has been reloaded.',
        'clear v4 cache',
        'clear wallet cache',
        'reread balance',
      ]);
    });

    it('amounts are whole cents, rounded once: the row, the confirmation and the load carry one number', async () => {
      // 1.005 is the second amount and so the preselected one. It is rounded to 1.01 when the
      // settings are read, and the row, the confirmation and the request below all have to show
      // that same number.
      const fixture = render(settings({ WalletLoadAmounts: [10, 1.005] }));
      expect(text(fixture, 'reload-amount-text')).toBe('Reload Amount: $1.01');
      await fixture.componentInstance.addToWallet();
      expect(world.log[0]).toBe('confirm Your card ending in 4242 will be charged $1.01');
      expect(world.walletV4.loadFundsV4).toHaveBeenCalledExactlyOnceWith({ ...SAVED_CARD_BODY, Amount: 1.01 });

      world.log.length = 0;
      // An amount that arrives as text is turned into a number with the settings, so the request
      // carries 25 and not '25'.
      const text25 = render(settings({ WalletLoadAmounts: [10, '25' as unknown as number] }));
      expect(text(text25, 'reload-amount-text')).toBe('Reload Amount: $25.00');
      await text25.componentInstance.addToWallet();
      expect(world.walletV4.loadFundsV4).toHaveBeenLastCalledWith(SAVED_CARD_BODY);

      const huge = render(settings({ WalletLoadAmounts: [10, 1e21] }));
      // An amount that cannot be charged is not offered: the one left preselects nothing.
      expect(text(huge, 'reload-amount-text')).toBe('Reload Amount: $0.00');
      expect(huge.componentInstance.amounts).toEqual([10]);
    });
  });

  describe('buyer verification', () => {
    // The columns are the changed settings, the token expected in the load request, and the log
    // entries between confirmation and load. Both provider names lead to verification, but the
    // switch must be the boolean true: the text 'true' does not count. A blank card id skips
    // verification as well, and the load then goes out with a null token.
    it.each<[string, Partial<GetWalletLoadDataResponse>, string | null, string[]]>([
      [
        'Square with 3-D Secure',
        { Square3DSEnabled: true },
        'verf:1',
        ['payments app-1 loc-1', 'verify ccof:saved-4242'],
      ],
      [
        'SQUAREPAYMENTS with 3-D Secure',
        { PaymentSystemProvider: 'SQUAREPAYMENTS', Square3DSEnabled: true },
        'verf:1',
        ['payments app-1 loc-1', 'verify ccof:saved-4242'],
      ],
      ['Square with the switch as text', { Square3DSEnabled: 'true' as unknown as boolean }, null, []],
      ['Square without 3-D Secure', { Square3DSEnabled: false }, null, []],
      [
        'Square with 3-D Secure, a card without id',
        { Square3DSEnabled: true, CustomerStoredCard: { HasCard: true, Card: { ...CARD, CardId: ' ' } } },
        null,
        [],
      ],
      ['Stripe with 3-D Secure', { PaymentSystemProvider: 'Stripe', Square3DSEnabled: true }, null, []],
    ])('%s', async (_case, changes, token, verification) => {
      const fixture = render(settings(changes));
      await fixture.componentInstance.addToWallet();
      // Verification runs after the customer has agreed and before the load is sent, because the
      // load carries its token. Rows without verification spread an empty list here.
      expect(world.log).toEqual([CONFIRM_25, ...verification, ...LOADED]);
      expect(world.walletV4.loadFundsV4.mock.calls[0][0]).toMatchObject({ SquareVerificationToken: token });
    });

    // Breaks verification at three points: it returns an empty token, it rejects, or the library
    // throws while being set up. Each mock acts once only.
    it.each([
      ['no token', () => world.payments.verifyBuyer.mockResolvedValueOnce({ token: '' })],
      ['a library error', () => world.payments.verifyBuyer.mockRejectedValueOnce(new Error('verification broke'))],
      [
        'a set-up error',
        () =>
          vi.mocked(world.library.payments).mockImplementationOnce(() => {
            throw new Error('bad ids');
          }),
      ],
    ])('%s: "Payment Failed" / "Card verification failed.", and no load', async (_case, breakIt) => {
      const warn = captureLog('warn');
      breakIt();
      const fixture = render(settings({ Square3DSEnabled: true }));
      await fixture.componentInstance.addToWallet();
      expect(world.log.at(-1)).toBe('fail Payment Failed / Card verification failed.');
      // A failed verification must end the flow before the charge. As no load was tried, no event
      // is sent either.
      expect(world.walletV4.loadFundsV4).not.toHaveBeenCalled();
      expect(world.analytics.trackEvent).not.toHaveBeenCalled();
      // An empty token is an answer and is not logged; the two cases that throw or reject leave
      // one warning each.
      expect(warn.mock.calls.length).toBe(_case === 'no token' ? 0 : 1);
    });
  });

  describe('phone prompt', () => {
    it('asks first; a number the back end takes leads on to the confirmation, and is not asked again', async () => {
      world.confirmAnswer = false;
      const fixture = render(settings({ AskForPhoneNumberForWalletOrder: true }));
      // Not awaited here: the flow waits for the prompt, which is answered on the next line, so
      // awaiting it now would never end.
      const flow = fixture.componentInstance.addToWallet();
      await answerPrompt('(416) 123-1234');
      await flow;
      expect(world.modals.last.options).toMatchObject({
        component: InputPopupComponent,
        componentProps: {
          title: 'Phone Number',
          message: 'Please provide Phone number to proceed',
          btnYesText: 'Confirm',
          btnNoText: 'Cancel',
        },
        backdropDismiss: false,
      });
      // The number is saved before the charge is confirmed. The declined confirmation then ends
      // the flow, so no load follows.
      expect(world.log).toEqual(['set phone (416) 123-1234', CONFIRM_25]);

      world.log.length = 0;
      // A saved number is remembered by the form, so the second tap goes straight to the
      // confirmation and the count of prompts stays at one.
      await fixture.componentInstance.addToWallet();
      expect(world.log).toEqual([CONFIRM_25]);
      expect(world.modals.created).toHaveLength(1);
    });

    // Null is Cancel. A blank number is treated like it and never reaches the back end, as its
    // empty log shows; only the last row gets as far as a request, which is then refused.
    it.each([
      ['Cancel', null, []],
      ['a blank number', '  ', []],
      ['a refused number', '(416) 123-1234', ['set phone (416) 123-1234']],
    ])('%s stops the flow, and the next tap asks again', async (_case, phone, log) => {
      // Matters to the last row only, since the other two send no number.
      world.phoneSaved = false;
      const fixture = render(settings({ AskForPhoneNumberForWalletOrder: true }));
      const flow = fixture.componentInstance.addToWallet();
      await answerPrompt(phone);
      await flow;
      expect(world.log).toEqual(log);
      expect(fixture.componentInstance.askForPhoneNumberForWalletOrder).toBe(true);

      const again = fixture.componentInstance.addToWallet();
      // answerPrompt takes the newest prompt. Without this wait it could pick up the first one,
      // already closed, and leave the second flow hanging.
      await vi.waitFor(() => expect(world.modals.created).toHaveLength(2));
      await answerPrompt(null);
      await again;
    });
  });

  describe('new-card path', () => {
    // Without a saved card there is no confirmation and no load here: the single log entry is the
    // navigation to the provider's card form.
    it.each([
      ['Square', '/square-card'],
      ['Stripe', '/stripe-card'],
      ['CloverEcom', '/clover-ecom-card'],
      ['Toast', '/toast-card'],
      ['Clover', '/clover-card'],
    ])('%s hands over the amount and key and opens %s', async (provider, address) => {
      const fixture = render(settings({ PaymentSystemProvider: provider, CustomerStoredCard: { HasCard: false } }));
      await fixture.componentInstance.addToWallet();
      expect(world.log).toEqual([`go ${address}`]);
      // The amount and the key are left on the shared wallet service, where the next screen can
      // find them. The key is handed over whatever the provider is.
      expect([world.wallet.reloadAmount, (world.wallet as { stripePublicKey?: string }).stripePublicKey]).toEqual([
        25,
        'pk_test_1',
      ]);
    });

    // SQUAREPAYMENTS is accepted for verifying a saved card, yet it has no form for a new one. The
    // %j in the title prints the values as JSON, which keeps '', ' ' and null apart in the report.
    it.each(['SQUAREPAYMENTS', '', ' ', null, 'Unknown'])(
      'the provider %j has no form: the error popup and a log line',
      async (provider) => {
        const error = captureLog('error');
        const fixture = render(settings({ PaymentSystemProvider: provider, CustomerStoredCard: null }));
        await fixture.componentInstance.addToWallet();
        // The error popup goes through the same fake as a confirmation, hence its prefix in the
        // log. No navigation entry follows it.
        expect(world.log).toEqual([`confirm ${ErrorResponse.ERROR_ENCOUNTERED}`]);
        expect(error).toHaveBeenCalledExactlyOnceWith(
          'LoadWalletComponent.navigateToCardInfoPage(',
          'no card form for',
          provider,
        );
      },
    );
  });

  describe('removal', () => {
    it('asks, removes, reports, and then "Load Wallet" takes the new-card path', async () => {
      const fixture = render();
      button(fixture, 'remove-card')?.click();
      // A click gives no promise to await, so the test waits until all four steps of the removal
      // have been logged.
      await vi.waitFor(() => expect(world.log).toHaveLength(4));
      await fixture.whenStable();
      fixture.detectChanges();
      expect(world.log).toEqual([
        'confirm You can always reconnect it later, we just want to make sure.',
        'delete card null',
        'event card_removed_wallet',
        'success Payment Method Removed / Payment method endig with •••• 4242 has been removed from your account.',
      ]);
      expect(world.popups.confirmV4).toHaveBeenCalledWith(
        'Are you sure you want to remove this payment method?',
        'You can always reconnect it later, we just want to make sure.',
        'Yes, Delete',
        'Cancel',
      );
      expect((world.popups.successV4.mock.calls[0] as unknown[])[2]).toBe('Got it, Thanks');
      // The event still names the card, although the form no longer has it once the removal is
      // done. The fourth argument is true here and false in the load events.
      expect(eventCalls()).toEqual([
        ['card_removed_wallet', 'load-wallet', { card_type: 'VISA', card_id: 'ccof:saved-4242' }, true],
      ]);
      expect(text(fixture, 'saved-card')).toBeNull();

      world.log.length = 0;
      await fixture.componentInstance.addToWallet();
      // With the card gone, nothing is left to confirm: the button leads straight to the form for
      // a new card.
      expect(world.log).toEqual(['go /square-card']);
    });

    it.each([
      ['Cancel', false, true, ['confirm You can always reconnect it later, we just want to make sure.']],
      [
        'a refused removal',
        true,
        false,
        ['confirm You can always reconnect it later, we just want to make sure.', 'delete card null'],
      ],
    ])('%s keeps the card and sends no event', async (_case, confirm, deleted, log) => {
      // The first row stops at the declined confirmation, so its value for the removal result is
      // never used.
      world.confirmAnswer = confirm;
      world.cardDeleted = deleted;
      const fixture = render();
      await fixture.componentInstance.removePaymentMethod();
      fixture.detectChanges();
      expect(world.log).toEqual(log);
      expect(text(fixture, 'saved-card-digits')).toBe('•••• 4242');
      expect(world.analytics.trackEvent).not.toHaveBeenCalled();
    });
  });

  describe('Apple Pay', () => {
    // The country and postal code differ from the fallbacks US and '', so a test can tell whether
    // the load took them from the payment.
    const PAYMENT = {
      token: { paymentData: { data: 'opaque' }, transactionIdentifier: 't-1' },
      billingContact: { givenName: 'Dana', countryCode: 'CA', postalCode: 'M5V 2T6' },
    };
    // Unlike the saved-card text this one names no digits, since the card is chosen on the payment
    // page.
    const CHARGE_25 = 'confirm Your card will be charged $25.00';
    // The message the page posts after a payment: the payment itself travels as JSON text inside
    // it, not as an object.
    const token = (payment: unknown = PAYMENT) => ({
      action: 'received_apple_pay_token',
      paymentData: JSON.stringify(payment),
    });
    // A timer runs after the promise steps already queued, so the form has handled a load or a
    // message by the time this resolves. It needs the real clock: with a fake setTimeout it would
    // wait until that clock is moved.
    const flush = () => new Promise((resolve) => setTimeout(resolve));

    /** A tap on the control; the page has loaded and shows its request. */
    async function tapAndLoad(fixture: ComponentFixture<LoadWalletComponent>): Promise<FakeInAppWindow> {
      // Awaiting the tap makes sure the form is listening to the window before the page load is
      // played.
      await fixture.componentInstance.loadWithApplePay();
      const window = world.browser.last;
      window.load();
      await flush();
      return window;
    }

    // One test below fakes setTimeout; without this, `flush` would hang in the tests after it.
    afterEach(() => vi.useRealTimers());

    // Reads the value stored last, so a page that was loaded twice gives its newest request. With
    // nothing stored the text 'null' is parsed and the result is null.
    const storedRequest = (window: FakeInAppWindow) => JSON.parse(window.stored.at(-1)?.[1] ?? 'null') as unknown;

    // A single amount is not preselected, so the control is greyed. It still stays enabled,
    // because a tap on it has to tell the customer to choose an amount.
    it.each<[string, Partial<GetWalletLoadDataResponse>, string | null]>([
      ['switched on, amount chosen', {}, 'load-wallet-apple-pay'],
      ['switched on, one amount', { WalletLoadAmounts: [25] }, 'load-wallet-apple-pay load-wallet-apple-pay-greyed'],
      ['switched off', { IsApplePayEnabled: false }, null],
      ['not told', { IsApplePayEnabled: undefined }, null],
    ])('the control, %s: %s', (_case, changes, classes) => {
      const fixture = render(settings(changes));
      const control = button(fixture, 'apple-pay-button');
      expect(control?.className ?? null).toBe(classes);
      if (control) {
        expect(text(fixture, 'apple-pay-button')).toBe('Load Wallet with Apple Pay');
        expect(control.querySelector('.load-wallet-apple-mark')).not.toBeNull();
        expect(control.disabled).toBe(false);
      }
    });

    it('a tap opens the wallet page at once and stores the request for the amount on each load', async () => {
      const fixture = render();
      const opening = fixture.componentInstance.loadWithApplePay();
      // Opened within the tap itself: a browser refuses windows opened later.
      expect(world.browser.opened.map((entry) => entry.url)).toEqual([environment.APPLE_PAY_WALLET_URL]);
      await opening;
      const window = world.browser.last;
      window.load();
      await flush();
      // A second load, as when the page is refreshed: the request has to be stored again for it.
      window.load();
      await flush();

      expect(window.calls).toEqual(['callLoadData', 'callLoadData']);
      const request = storedRequest(window) as { puid: { puid: string }; applicationData: string };
      // The total is the text '25.00', not a number. The payment id is random, so it is checked by
      // its shape only, and applicationData is worked out again from the id found in this same
      // request.
      expect(request).toEqual({
        lineItems: [],
        countryCode: 'US',
        currencyCode: 'USD',
        merchantCapabilities: ['supports3DS'],
        supportedNetworks: ['visa', 'masterCard', 'amex', 'discover'],
        total: { label: 'Wallet Load Amount', type: 'final', amount: '25.00' },
        requiredBillingContactFields: ['postalAddress', 'name', 'phone', 'email'],
        applicationData: jsonBase64(request.puid),
        currencySymbol: '$',
        logoUrl: 'https://cdn.example/logo.png',
        postalCode: '',
        merchantId: 7,
        merchantLocationId: 3,
        puid: { puid: expect.stringMatching(/^[0-9a-f-]{36}$/) },
        customerId: 42,
        appVersion: 'V4',
      });
      // Opening the page and storing the request asks for no confirmation and charges nothing;
      // that starts with a token.
      expect(world.log).toEqual([]);
    });

    // The last column is the place the load must carry. Without a billing contact, or with an
    // empty one, the country falls back to US and the postal code to an empty text.
    it.each<[string, unknown, { CountryCode: string; PostalCode: string }]>([
      ['with a billing contact', PAYMENT, { CountryCode: 'CA', PostalCode: 'M5V 2T6' }],
      ['without a billing contact', { token: PAYMENT.token }, { CountryCode: 'US', PostalCode: '' }],
      ['with an empty billing contact', { ...PAYMENT, billingContact: {} }, { CountryCode: 'US', PostalCode: '' }],
    ])('a token %s: confirmation, then "Processing", the load and its result', async (_case, payment, place) => {
      const fixture = render();
      const window = await tapAndLoad(fixture);
      const request = storedRequest(window) as { puid: { puid: string }; applicationData: string };
      // Faked only now, since tapAndLoad still needs the real timer, and only setTimeout is
      // replaced, so other clock functions keep working.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      window.post(token(payment));
      await vi.waitFor(() => expect(world.log).toContain('processing open'));
      await vi.waitFor(() => expect(world.log).toContain('load'));
      // The load has already been sent while the popup is still open. The popup closes after the
      // clock has moved on, and the result is told only then.
      expect(world.log).not.toContain('processing closed');
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(world.log).toContain('go /wallet'));

      expect(window.calls).toEqual(['callLoadData', 'callMethod']);
      // The first entry of LOADED is the load itself, which here falls between the opening and
      // closing of the popup, so it is cut off and written in its place.
      expect(world.log).toEqual([CHARGE_25, 'processing open', 'load', 'processing closed', ...LOADED.slice(1)]);
      expect(world.popups.loading).toHaveBeenCalledExactlyOnceWith({ processingMessage: 'Processing' });
      // No card field is filled and both saved-card switches are off; the payment goes along as
      // base64 of its JSON. The payment id and application data must be the ones stored for the
      // page, so that request and charge belong together.
      expect(world.walletV4.loadFundsV4).toHaveBeenCalledExactlyOnceWith({
        CustomerId: 42,
        CardHolderName: null,
        Token: null,
        Amount: 25,
        CardNumber: null,
        CardExpirationMonth: null,
        CardExpirationYear: null,
        CardCVV: '',
        SaveCreditCard: false,
        PayWithSavedCreditCard: false,
        IsApplePay: true,
        ApplePayToken: jsonBase64(payment),
        ApplePayPaymentId: request.puid.puid,
        ApplePayApplicationData: request.applicationData,
        ...place,
        // The token's one charge carries a key of its own, apart from the page's payment id.
        IdempotencyKey: expect.stringMatching(UUID_V4),
      });
      const sentKey = (world.walletV4.loadFundsV4.mock.calls[0][0] as { IdempotencyKey: string }).IdempotencyKey;
      // The payment id has the shape of a UUID too, so matching the pattern would not prove that
      // the key is a separate one.
      expect(sentKey).not.toBe(request.puid.puid);
      expect(eventCalls()).toEqual([
        ['load_funds_wallet', 'load-wallet', { payment_type: 'APP_PAY', payment_amount: 25, is_success: true }, false],
      ]);
    });

    it('Cancel sends nothing; two tokens of one window give one confirmation', async () => {
      const warn = captureLog('warn');
      world.confirmAnswer = false;
      const fixture = render();
      const window = await tapAndLoad(fixture);
      // Both tokens arrive before the form has handled the first. The window's session accepts
      // one: a single confirmation appears, the page is called back once, and the second token
      // leaves only a warning.
      window.post(token());
      window.post(token());
      await flush();
      expect(world.log).toEqual([CHARGE_25]);
      expect(world.walletV4.loadFundsV4).not.toHaveBeenCalled();
      expect(window.calls).toEqual(['callLoadData', 'callMethod']);
      expect(warn.mock.calls).toEqual([['ApplePayPageSession(', 'a further token of this window ignored']]);
    });

    it('two confirmations send one load, and the form is locked while it runs', async () => {
      // The popup is declined so that nothing is sent yet. The token still waits in the form, and
      // the test can confirm it by hand, twice in a row.
      world.confirmAnswer = false;
      const answer = new Subject<LoadFundsResponse | null>();
      world.loadReply = () => answer;
      const fixture = render();
      const form = fixture.componentInstance;
      (await tapAndLoad(fixture)).post(token());
      await flush();

      const first = form.applePayWillBeChargedConfirmed();
      // Started while the first call is still running: it must not find the same token again and
      // charge it twice.
      const second = form.applePayWillBeChargedConfirmed();
      await vi.waitFor(() => expect(world.log).toContain('load'));
      fixture.detectChanges();
      for (const testId of ['load-wallet-button', 'apple-pay-button', 'remove-card', 'reload-amount-row']) {
        expect(button(fixture, testId)?.disabled).toBe(true);
      }
      await form.loadWithApplePay();
      expect(world.browser.opened).toHaveLength(1);
      answer.next({ OK: false });
      answer.complete();
      await Promise.all([first, second]);
      // A third confirmation, after the outcome, finds no token left. The count of loads stays at
      // one, and the refusal remains the last log entry.
      await form.applePayWillBeChargedConfirmed();

      expect(world.walletV4.loadFundsV4).toHaveBeenCalledTimes(1);
      expect(world.log.at(-1)).toBe('fail Payment Failed / Error verifying card. Please try again.');
    });

    it('a token that comes while a saved-card charge runs is not kept silently: the window closes, and it says so', async () => {
      const answer = new Subject<LoadFundsResponse | null>();
      world.loadReply = () => answer;
      const fixture = render();
      const form = fixture.componentInstance;
      // The window is opened before the saved-card charge begins; during the charge the form would
      // refuse to open one.
      const window = await tapAndLoad(fixture);
      const saved = form.addToWallet();
      await vi.waitFor(() => expect(world.log).toContain('load'));
      window.post(token());
      await flush();
      expect(world.log).toEqual([
        CONFIRM_25,
        'load',
        'alert Another payment is in progress. Your Apple Pay payment was not charged.',
      ]);
      expect(window.isClosed).toBe(true);

      // A confirmation tapped while another flow holds the form is told too, never dropped silently.
      await form.applePayWillBeChargedConfirmed();
      expect(world.log.at(-1)).toBe('alert Another payment is in progress. Your Apple Pay payment was not charged.');
      answer.next({ OK: true });
      answer.complete();
      await saved;
      // The one load is that of the saved card; the Apple Pay token was never sent.
      expect(world.walletV4.loadFundsV4).toHaveBeenCalledTimes(1);
    });

    it('a tap while the window is open is ignored and logged; once it has closed a tap starts afresh', async () => {
      const warn = captureLog('warn');
      world.confirmAnswer = false;
      const fixture = render();
      const form = fixture.componentInstance;
      const firstWindow = await tapAndLoad(fixture);
      // The first window is still open, so this tap opens no second one and leaves a warning in
      // the log.
      await form.loadWithApplePay();
      expect(world.browser.opened).toHaveLength(1);
      expect(warn.mock.calls).toEqual([
        ['LoadWalletComponent.loadWithApplePay(', 'an Apple Pay window is open: tap ignored'],
      ]);

      firstWindow.post(token());
      await flush();
      // The page's own message that it is closing. It ends the session, which frees the control
      // for a new tap.
      firstWindow.post({ action: 'close_apple_pay_external' });
      // The new tap drops the load still waiting for its confirmation.
      const secondWindow = await tapAndLoad(fixture);
      await form.applePayWillBeChargedConfirmed();
      // The late confirmation concerned the dropped token, so it neither charges anything nor
      // disturbs the new window.
      expect(secondWindow.isClosed).toBe(false);
      expect(world.walletV4.loadFundsV4).not.toHaveBeenCalled();
      expect(world.log).toEqual([CHARGE_25]);
    });

    // The checks of the normal button run before a window is opened. One amount preselects
    // nothing, and 12.5 + 25 = 37.5 is above the maximum of 30.
    it.each<[string, Partial<GetWalletLoadDataResponse>, number, string]>([
      ['no amount', { WalletLoadAmounts: [25] }, 12.5, 'alert Please select amount to load.'],
      [
        'above the maximum',
        { MaxWalletBalanceAllowed: 30 },
        12.5,
        'alert Selected amount will exceed the maximum allowed wallet balance $30',
      ],
    ])('%s: the alert and no window', async (_case, changes, balance, alert) => {
      const fixture = render(settings(changes), balance);
      button(fixture, 'apple-pay-button')?.click();
      await fixture.whenStable();
      expect(world.log).toEqual([alert]);
      expect(world.browser.opened).toEqual([]);
    });

    it('a phone number still due is asked first; once saved the Load Wallet steps follow, not Apple Pay', async () => {
      world.confirmAnswer = false;
      const fixture = render(settings({ AskForPhoneNumberForWalletOrder: true }));
      const flow = fixture.componentInstance.loadWithApplePay();
      await answerPrompt('(416) 123-1234');
      await flow;
      // A window opened after the prompt would no longer fall within the tap, so the flow goes on
      // with the saved card, whose own confirmation is asked.
      expect(world.log).toEqual(['set phone (416) 123-1234', CONFIRM_25]);
      expect(world.browser.opened).toEqual([]);
    });

    it('the window closes with the screen, one still opening included, and a later token pays nothing', async () => {
      const fixture = render();
      const window = await tapAndLoad(fixture);
      fixture.destroy();
      window.post(token());
      await flush();

      // Holds the window back, so the form can be destroyed between the tap and the moment the
      // window arrives. The form must then close it on arrival, as nobody else has hold of it.
      const release = world.browser.holdOpens();
      const stillOpening = render();
      const opening = stillOpening.componentInstance.loadWithApplePay();
      stillOpening.destroy();
      release();
      await opening;

      // The first window was closed by the destroyed form, the second as soon as it had opened.
      // The empty log shows that the token posted too late led to no confirmation.
      expect(world.browser.opened.map((entry) => entry.window.isClosed)).toEqual([true, true]);
      expect(world.log).toEqual([]);
    });

    it('no window: logged, and the form stays usable', async () => {
      const error = captureLog('error');
      // Makes the fake reject the opening, as a browser that blocks the window would.
      world.browser.refuse = true;
      const fixture = render();
      await fixture.componentInstance.loadWithApplePay();
      fixture.detectChanges();
      expect(error).toHaveBeenCalledWith(
        'ApplePayService.openApplePayPage(',
        'no window',
        environment.APPLE_PAY_WALLET_URL,
        new Error('window refused'),
      );
      // The failed attempt must release the form, or the customer could neither retry nor pay
      // another way.
      expect(button(fixture, 'apple-pay-button')?.disabled).toBe(false);
      expect(world.log).toEqual(['alert The Apple Pay window could not be opened. Please try again.']);
      // Nothing is held: the next tap tries again.
      world.browser.refuse = false;
      await fixture.componentInstance.loadWithApplePay();
      expect(world.browser.opened).toHaveLength(1);
    });
  });
});
