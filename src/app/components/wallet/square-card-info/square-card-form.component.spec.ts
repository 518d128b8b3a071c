/*
 * Drives the Square card form against the fakes of CardFormWorld and checks what the customer is
 * told, what is sent and in which order. The fakes write to one shared log, so the order of steps
 * is tested by comparing that log as a sequence. A typical test shows the form through shownForm,
 * changes one fake answer, calls requestCardNonce and then reads the log, the arguments of
 * loadFundsV4 or the form's own state. Answers used while the form is being set up must be
 * arranged before it is shown; answers used by the charge can be arranged afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ChargeInProgressService } from '../../../services/charge-in-progress.service';
import { captureLog } from '../../testing/capture-log';
import { CardFormWorld, LOAD_DATA, SUCCESS_LOG } from '../../testing/card-form-fakes';
import { SquareCardFormComponent } from './square-card-form.component';

describe('SquareCardFormComponent', () => {
  let world: CardFormWorld;

  beforeEach(() => {
    world = new CardFormWorld();
    world.setUp();
  });

  // Brings the form to the point where a charge can start: settings read, card field in place,
  // name filled in. It sets the answer of getWalletLoadData itself, so a test of a failing read
  // has to create the component directly. The exact log comparisons below rely on the log holding
  // no set-up lines once this returns.
  async function shownForm(loadData = LOAD_DATA): Promise<SquareCardFormComponent> {
    world.wallet.getWalletLoadData.mockResolvedValue({ ...loadData });
    const fixture = await world.shown(SquareCardFormComponent);
    fixture.componentInstance.cardHolderName = 'Jamie Rivera';
    return fixture.componentInstance;
  }

  it('sets up the card field after the load settings, and shows the footer until the keyboard opens', async () => {
    const fixture = TestBed.createComponent(SquareCardFormComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="save-card-box"]')).toBeNull();
    await fixture.componentInstance.enter();
    fixture.detectChanges();
    // The order matters because the application and location ids come out of the settings:
    // payments cannot be started before the read, nor the field attached before the payments
    // object exists.
    expect(world.log).toEqual(['read load data', 'payments app-1 loc-1', 'attach #card-container']);
    expect(element.querySelector('[data-testid="save-card-box"]')).not.toBeNull();
    expect(element.querySelector('#card-container')).not.toBeNull();

    // The keyboard fake changes state outside the template, so each change needs its own
    // detectChanges before the footer is looked up.
    world.keyboard.show();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="card-form-footer"]')).toBeNull();
    world.keyboard.hide();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="card-form-footer"]')).not.toBeNull();
  });

  // Each row's `log` holds just the steps between the opening of the processing popup and the
  // success lines, which are the same for all three. The last row shows that ticking the box
  // without 3-D Secure makes no separate save call; the wish travels only as SaveCreditCard in the
  // load.
  it.each([
    {
      name: '3-D Secure and save: save, verify the saved card, load with it',
      loadData: { ...LOAD_DATA, Square3DSEnabled: true },
      save: true,
      log: ['save card', 'verify ccof:saved-1', 'load'],
      verification: 'verf:1',
      payWithSaved: true,
    },
    {
      name: '3-D Secure without save: verify the card token',
      loadData: { ...LOAD_DATA, Square3DSEnabled: true },
      save: false,
      log: ['verify cnon:card-1', 'load'],
      verification: 'verf:1',
      payWithSaved: false,
    },
    {
      name: 'no 3-D Secure, save: no save and no verification',
      loadData: LOAD_DATA,
      save: true,
      log: ['load'],
      verification: null,
      payWithSaved: false,
    },
  ])('$name', async ({ loadData, save, log, verification, payWithSaved }) => {
    const form = await shownForm(loadData);
    form.saveCardDetail = save;
    await form.requestCardNonce();

    expect(world.log).toEqual([
      'tokenize Jamie Rivera',
      'confirm Your card will be charged $25.00',
      'processing open',
      ...log,
      ...SUCCESS_LOG,
    ]);
    // Token stays 'cnon:card-1' even in the row that saves the card. The saved id 'ccof:saved-1'
    // is used for verification only, and PayWithSavedCreditCard tells the back end that this
    // happened.
    expect(world.wallet.loadFundsV4).toHaveBeenCalledWith({
      CardHolderName: 'Jamie Rivera',
      Token: 'cnon:card-1',
      SquareVerificationToken: verification,
      CustomerId: 0,
      Amount: 25,
      CardExpirationMonth: '',
      CardExpirationYear: '',
      CardCVV: '',
      SaveCreditCard: save,
      PayWithSavedCreditCard: payWithSaved,
    });
    // The row without 3-D Secure never calls verifyBuyer, so there is no first call to read. Where
    // there is one, its second argument carries the amount as text with two decimals: 25 becomes
    // '25.00'.
    if (world.payments.verifyBuyer.mock.calls.length > 0) {
      expect(world.payments.verifyBuyer.mock.calls[0][1]).toEqual({
        amount: '25.00',
        currencyCode: 'USD',
        intent: 'CHARGE',
        billingContact: {},
      });
    }
  });

  it.each([
    {
      name: 'a card the back end does not save',
      // The reply carries an id on purpose: with OK false, the id 'x' must not be taken as a saved
      // card.
      arrange: (w: CardFormWorld) => w.wallet.saveCustomerCard.mockResolvedValue({ OK: false, CardId: 'x' }),
      popup: 'fail Saving card Failed / Unable to save the card. Please try again.',
    },
    {
      name: 'a failed card save',
      arrange: (w: CardFormWorld) => w.wallet.saveCustomerCard.mockRejectedValue('offline'),
      popup: 'fail Saving card Failed / Unable to save the card. Please try again.',
    },
    {
      name: 'a verification without a token',
      // An answer that arrives but holds an empty token has to end like a rejected one, since the
      // load would otherwise go out unverified.
      arrange: (w: CardFormWorld) => w.payments.verifyBuyer.mockResolvedValue({ token: '' }),
      popup: 'fail Payment Failed / Card verification failed.',
    },
    {
      name: 'a verification the library fails',
      arrange: (w: CardFormWorld) => w.payments.verifyBuyer.mockRejectedValue(new Error('challenge closed')),
      popup: 'fail Payment Failed / Card verification failed.',
    },
  ])(
    'with 3-D Secure, $name stops before the load and closes the processing popup last',
    async ({ arrange, popup }) => {
      captureLog('warn');
      const form = await shownForm({ ...LOAD_DATA, Square3DSEnabled: true });
      form.saveCardDetail = true;
      // Arranged after the form is shown, which works because saving and verifying happen only
      // during the charge.
      arrange(world);
      await form.requestCardNonce();
      // Here the failure text comes first and the processing popup closes after it, the reverse of
      // a load that was sent and refused, where the processing popup closes before the text.
      expect(world.log.slice(-2)).toEqual([popup, 'processing closed']);
      expect(world.wallet.loadFundsV4).not.toHaveBeenCalled();
      expect(form.charging).toBe(false);
    },
  );

  // The three rows stop at successive points: before the token, at the token, and at the
  // confirmation. Each expected log is complete, so an additional step such as opening the
  // processing popup would fail the row.
  it.each([
    ['a name of spaces', '  \t ', () => undefined, ['toast Card Holder Name is Required 5000']],
    [
      'a card the library does not tokenise',
      'Jamie',
      (w: CardFormWorld) => w.card.tokenize.mockResolvedValue({ status: 'Invalid' }),
      ['notify Ooops! Something went wrong. Please try again.'],
    ],
    [
      'a cancelled confirmation',
      'Jamie',
      (w: CardFormWorld) => (w.confirmAnswer = false),
      ['tokenize Jamie', 'confirm Your card will be charged $25.00'],
    ],
  ])('%s sends nothing', async (_label, name, arrange, log) => {
    const form = await shownForm();
    // Replaces the name shownForm filled in. The spaces and tab in the first row are not an empty
    // string, so only the check inside the charge can catch them.
    form.cardHolderName = name;
    arrange(world);
    await form.requestCardNonce();
    expect(world.log).toEqual(log);
  });

  it('a second tap while the first charge runs sends no second load', async () => {
    const form = await shownForm();
    // The no-op start value satisfies the compiler, which cannot see that the promise callback
    // below assigns the real resolver at once.
    let answer: (reply: unknown) => void = () => undefined;
    world.wallet.loadReply.mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    const first = form.requestCardNonce();
    // The charge passes several awaits before it reaches the load, so the test waits for the call
    // instead of assuming that it has already happened.
    await vi.waitFor(() => expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1));
    expect(form.addFundsDisabled).toBe(true);
    await form.requestCardNonce();
    answer({ OK: true });
    await first;
    expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1);
    // One tokenize call shows that the second tap was dropped at the very start, not merely before
    // its load.
    expect(world.card.tokenize).toHaveBeenCalledTimes(1);
  });

  const UNKNOWN =
    'fail Payment Status Unknown / We could not confirm whether your payment went through. Your wallet balance is now $37.5.';
  // The rows hold functions because the table is built while the tests are being declared, before
  // beforeEach has assigned `world`. Two rows reject and two resolve: an answer that arrives but
  // neither confirms nor refuses the load counts as unknown too.
  it.each<[string, () => void]>([
    ['a time-out', () => world.wallet.loadReply.mockRejectedValue({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' })],
    ['a 5xx or a lost connection', () => world.wallet.loadReply.mockRejectedValue('Http failure response: 502')],
    ['an empty reply', () => world.wallet.loadReply.mockResolvedValue(null)],
    ['a reply without OK true', () => world.wallet.loadReply.mockResolvedValue({ IsError: false })],
  ])(
    '%s of the load is unknown: the balance read again and told, once; a retry confirms with it',
    async (_label, fail) => {
      const form = await shownForm();
      fail();
      await form.requestCardNonce();
      // Both caches are cleared before the balance is read, and the popup quotes the balance from
      // that read. With an older figure the customer could not tell whether the money had arrived.
      expect(world.log.slice(-6)).toEqual([
        'load',
        'clear v4 cache',
        'clear wallet cache',
        'reread balance',
        'processing closed',
        UNKNOWN,
      ]);
      expect(world.log).not.toContain('go /wallet');
      expect(world.popups.failV4).toHaveBeenCalledTimes(1);

      // Emptied in place rather than replaced, so the fakes go on writing to the same array and
      // the retry is checked by itself.
      world.log.length = 0;
      world.wallet.loadReply.mockResolvedValue({ OK: true });
      await form.requestCardNonce();
      // After an unknown outcome the next confirmation repeats the balance, so the customer
      // decides about a possible second charge knowing it.
      expect(world.log).toContain('confirm Your card will be charged $25.00. Your wallet balance is now $37.5.');
      expect(world.log.slice(-6)).toEqual(SUCCESS_LOG);
    },
  );

  // This reply has no Error text, so the message is built from the details: type 11 with Amount 5
  // becomes a minimum of $5.00. The next test sends the same details together with a text, and
  // there the text wins.
  it('a refusal in the envelope shows the limit text as the saved-card path does', async () => {
    const form = await shownForm();
    world.wallet.loadReply.mockResolvedValue({ IsError: true, ErrorDetails: { ErrorType: 11, Amount: 5 } });
    await form.requestCardNonce();
    expect(world.log.slice(-2)).toEqual([
      'processing closed',
      'fail Payment Failed / The minimum amount to reload wallet is $5.00',
    ]);
  });

  it('a refused load shows the back end text and reads the balance again; the form stays', async () => {
    const form = await shownForm();
    world.wallet.loadReply.mockResolvedValue({
      OK: false,
      Error: 'Declined',
      ErrorDetails: { ErrorType: 11, Amount: 5 },
    });
    await form.requestCardNonce();
    expect(world.log.slice(-3)).toEqual(['reread balance', 'processing closed', 'fail Payment Failed / Declined']);
    // Translated once, by the form: the popup shows it as it stands.
    expect(world.popups.failV4).toHaveBeenLastCalledWith('Payment Failed', 'Declined', 'OK', false);
    expect(form.cardHolderName).toBe('Jamie Rivera');
  });

  it.each([
    ['its script did not load', () => world.payments.card.mockRejectedValue(new Error('Square script failed to load'))],
    ['the kit refused the ids', () => world.payments.card.mockRejectedValue(new Error('bad application id'))],
  ])(
    'a card field that cannot be set up (%s) says so once and leads back; "Add Funds" stays off',
    async (_case, fail) => {
      const warn = captureLog('warn');
      // The failure is arranged before the form is shown because the card field is created during
      // entry; afterwards it would have no effect.
      fail();
      const form = await shownForm();
      expect(form.cardReady).toBe(false);
      // The name is filled in and no charge is running, so it is the missing card field alone that
      // keeps the button off.
      expect(form.addFundsDisabled).toBe(true);
      expect(world.popups.notifyV4).toHaveBeenCalledExactlyOnceWith(
        'The card form could not be loaded. Check your connection and try again.',
        'Back',
      );
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/load-wallet');
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('leaving empties the name and the box and removes the card field; the next showing makes one field', async () => {
    const form = await shownForm();
    form.saveCardDetail = true;
    form.ionViewWillLeave();
    expect([form.cardHolderName, form.saveCardDetail]).toEqual(['', false]);
    // Leaving does not wait for the removal of the field, so the call is awaited here before the
    // form is entered again.
    await vi.waitFor(() => expect(world.card.destroy).toHaveBeenCalledTimes(1));
    await form.enter();
    expect(world.card.attach).toHaveBeenCalledTimes(2);
    // Entering again also runs the removal step, but the reference was already cleared on leaving.
    // The count therefore stays at one while attach reaches two.
    expect(world.card.destroy).toHaveBeenCalledTimes(1);
  });

  it('a failed read of the load settings shows one popup and goes back to the wallet, without a card field', async () => {
    captureLog('warn');
    world.wallet.getWalletLoadData.mockRejectedValue('offline');
    // Created directly, because shownForm would replace the rejection with a successful answer.
    const fixture = TestBed.createComponent(SquareCardFormComponent);
    await fixture.componentInstance.enter();
    expect(world.log).toEqual([
      'confirm There was an error while processing this request. Please try again later.',
      'go /wallet',
    ]);
    // Asked afresh: the merchant's switches (verification, ids, card saving) may have changed since.
    expect(world.wallet.getWalletLoadData).toHaveBeenCalledWith(true);
    expect(world.payments.card).not.toHaveBeenCalled();
  });

  // Opened by its address or after a reload nothing is handed over: the amount is chosen again.
  it.each<[string, unknown]>([
    ['no amount', 0],
    ['a negative amount', -5],
    ['an amount that is no number', 'twenty'],
    ['an amount too large to charge', 1e21],
  ])('%s: back to the load-wallet screen with one popup, nothing set up or sent', async (_case, amount) => {
    // The cast lets the text row past the type number; at run time the value is still the string
    // 'twenty'.
    world.wallet.reloadAmount = amount as number;
    const fixture = TestBed.createComponent(SquareCardFormComponent);
    await fixture.componentInstance.enter();
    expect(world.log).toEqual(['notify Please select amount to load.', 'go /load-wallet']);
    // The amount is judged before anything is requested, so a showing without a usable amount
    // costs no call to the back end.
    expect(world.wallet.getWalletLoadData).not.toHaveBeenCalled();
    expect(world.payments.card).not.toHaveBeenCalled();
  });

  it('an amount finer than a cent is confirmed and sent rounded once, the same number', async () => {
    // In binary, 1.005 * 100 comes to 100.49999999999999, so plain rounding to cents would give
    // 1.00. The expected 1.01 pins the rounding, and checking both the confirmation and the
    // request pins that they use the same figure.
    world.wallet.reloadAmount = 1.005;
    const form = await shownForm();
    await form.requestCardNonce();
    expect(world.log).toContain('confirm Your card will be charged $1.01');
    expect(world.wallet.loadFundsV4.mock.calls[0][0]).toMatchObject({ Amount: 1.01 });
  });

  // Two promises are left open in turn, so the flow can be stopped once during the card save and
  // once during verification. The hold must be on at both points, well before any load is sent.
  it('with 3-D Secure the screen is held from the card save on, and free again once the outcome shows', async () => {
    const form = await shownForm({ ...LOAD_DATA, Square3DSEnabled: true });
    form.saveCardDetail = true;
    const charging = TestBed.inject(ChargeInProgressService);
    let saved: (reply: unknown) => void = () => undefined;
    world.wallet.saveCustomerCard.mockReturnValue(new Promise((resolve) => (saved = resolve)));
    let verified: (reply: { token?: string | null }) => void = () => undefined;
    world.payments.verifyBuyer.mockReturnValue(new Promise((resolve) => (verified = resolve)));
    const flow = form.requestCardNonce();
    await vi.waitFor(() => expect(world.wallet.saveCustomerCard).toHaveBeenCalledTimes(1));
    expect(charging.active).toBe(true);
    saved({ OK: true, CardId: 'ccof:saved-1' });
    await vi.waitFor(() => expect(world.payments.verifyBuyer).toHaveBeenCalledTimes(1));
    expect(charging.active).toBe(true);
    verified({ token: 'verf:1' });
    await flow;
    expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1);
    // Read after the whole flow has ended: a hold still active here would also block the way to
    // the wallet.
    expect(charging.active).toBe(false);
    // The success leads to the wallet: nothing holds the screen by then.
    expect(world.log.slice(-6)).toEqual(SUCCESS_LOG);
  });

  // The counterpart without 3-D Secure: nothing is saved or verified, so the open load reply is
  // the only point at which the hold can be observed.
  it('the screen cannot be left while the load is on its way', async () => {
    const form = await shownForm();
    let answer: (reply: unknown) => void = () => undefined;
    world.wallet.loadReply.mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    const charging = TestBed.inject(ChargeInProgressService);
    const flow = form.requestCardNonce();
    await vi.waitFor(() => expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1));
    expect(charging.active).toBe(true);
    answer({ OK: true });
    await flow;
    expect(charging.active).toBe(false);
    expect(world.log.slice(-6)).toEqual(SUCCESS_LOG);
  });
});
