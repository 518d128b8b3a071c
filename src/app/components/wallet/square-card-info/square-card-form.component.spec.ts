import { TestBed } from '@angular/core/testing';

import { captureLog } from '../../testing/capture-log';
import { CardFormWorld, LOAD_DATA, SUCCESS_LOG } from '../../testing/card-form-fakes';
import { SquareCardFormComponent } from './square-card-form.component';

describe('SquareCardFormComponent', () => {
  let world: CardFormWorld;

  beforeEach(() => {
    world = new CardFormWorld();
    world.setUp();
  });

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
    expect(world.log).toEqual(['read load data', 'payments app-1 loc-1', 'attach #card-container']);
    expect(element.querySelector('[data-testid="save-card-box"]')).not.toBeNull();
    expect(element.querySelector('#card-container')).not.toBeNull();

    world.keyboard.show();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="card-form-footer"]')).toBeNull();
    world.keyboard.hide();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="card-form-footer"]')).not.toBeNull();
  });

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
      arrange(world);
      await form.requestCardNonce();
      expect(world.log.slice(-2)).toEqual([popup, 'processing closed']);
      expect(world.wallet.loadFundsV4).not.toHaveBeenCalled();
      expect(form.charging).toBe(false);
    },
  );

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
    form.cardHolderName = name;
    arrange(world);
    await form.requestCardNonce();
    expect(world.log).toEqual(log);
  });

  it('a second tap while the first charge runs sends no second load', async () => {
    const form = await shownForm();
    let answer: (reply: unknown) => void = () => undefined;
    world.wallet.loadFundsV4.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = form.requestCardNonce();
    await vi.waitFor(() => expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1));
    expect(form.addFundsDisabled).toBe(true);
    await form.requestCardNonce();
    answer({ OK: true });
    await first;
    expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1);
    expect(world.card.tokenize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a time-out', { Type: 'TIMEOUT', ExplicitErrorMessage: 'The request timed out.' }],
    ['a refusal in the envelope', { Errors: [{ Message: 'Refused' }] }],
    ['an empty reply', 'empty reply'],
  ])('%s of the load is a failure: popup closed, balance read again', async (_label, failure) => {
    const warn = captureLog('warn');
    const form = await shownForm();
    world.wallet.loadFundsV4.mockRejectedValue(failure);
    await form.requestCardNonce();
    expect(world.log.slice(-5)).toEqual([
      'processing closed',
      'clear v4 cache',
      'clear wallet cache',
      'force balance',
      'fail Payment Failed / Error verifying card. Please try again.',
    ]);
    expect(world.log).not.toContain('go /wallet');
    expect(warn).toHaveBeenCalledWith('SquareCardFormComponent.load(', 'no usable reply', failure);
  });

  it('a refused load shows the back end text and reads the balance again; the form stays', async () => {
    const form = await shownForm();
    world.wallet.loadFundsV4.mockResolvedValue({
      OK: false,
      Error: 'Declined',
      ErrorDetails: { ErrorType: 11, Amount: 5 },
    });
    await form.requestCardNonce();
    expect(world.log.slice(-2)).toEqual(['force balance', 'fail Payment Failed / Declined']);
    // Translated once, by the form: the popup shows it as it stands.
    expect(world.popups.failV4).toHaveBeenLastCalledWith('Payment Failed', 'Declined', 'OK', false);
    expect(form.cardHolderName).toBe('Jamie Rivera');
  });

  it('a card field that cannot be set up says so and leaves "Add Funds" off', async () => {
    const warn = captureLog('warn');
    world.payments.card.mockRejectedValue(new Error('bad application id'));
    const form = await shownForm();
    expect(form.cardReady).toBe(false);
    expect(form.addFundsDisabled).toBe(true);
    expect(world.popups.notifyV4).toHaveBeenCalledWith('We encountered an error while processing this request.');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('leaving empties the name and the box and removes the card field; the next showing makes one field', async () => {
    const form = await shownForm();
    form.saveCardDetail = true;
    form.ionViewWillLeave();
    expect([form.cardHolderName, form.saveCardDetail]).toEqual(['', false]);
    await vi.waitFor(() => expect(world.card.destroy).toHaveBeenCalledTimes(1));
    await form.enter();
    expect(world.card.attach).toHaveBeenCalledTimes(2);
    expect(world.card.destroy).toHaveBeenCalledTimes(1);
  });

  it('a failed read of the load settings shows one popup and goes back to the wallet, without a card field', async () => {
    captureLog('warn');
    world.wallet.getWalletLoadData.mockRejectedValue('offline');
    const fixture = TestBed.createComponent(SquareCardFormComponent);
    await fixture.componentInstance.enter();
    expect(world.log).toEqual([
      'confirm There was an error while processing this request. Please try again later.',
      'go /wallet',
    ]);
    expect(world.payments.card).not.toHaveBeenCalled();
  });
});
