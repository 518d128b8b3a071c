/*
 * Drives the Clover e-commerce card form against the fakes of CardFormWorld, whose log records
 * popups, token requests, loads and field mounts in the order they happen. Most tests bring the
 * form to its shown state, run getClvrToken and compare the log, so the order of the calls is
 * pinned as well as the calls themselves. The others call enter and ionViewWillLeave directly to
 * check when the hosted fields are mounted and removed. The world is rebuilt before each test, so
 * an arranged answer stays within its own test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { captureLog } from '../../testing/capture-log';
import { CardFormWorld, SUCCESS_LOG } from '../../testing/card-form-fakes';
import { CLOVER_FIELD_STYLES, CloverEcomCardFormComponent } from './clover-ecom-card-form.component';

const MOUNTED = [
  'mount CARD_NUMBER #clv-card-number',
  'mount CARD_DATE #clv-expiration-date',
  'mount CARD_CVV #clv-cvv',
  'mount CARD_POSTAL_CODE #clv-postal-code',
];

describe('CloverEcomCardFormComponent', () => {
  let world: CardFormWorld;

  beforeEach(() => {
    world = new CardFormWorld();
    world.setUp();
  });

  // The name is a single space on purpose: addFundsDisabled compares with the empty string and
  // does not trim, so a blank is enough to enable the button.
  async function shownForm(): Promise<CloverEcomCardFormComponent> {
    const form = (await world.shown(CloverEcomCardFormComponent)).componentInstance;
    form.cardHolderName = ' ';
    return form;
  }

  it('mounts the four fields with the one style record after the load settings, hiding the box until then', async () => {
    const fixture = TestBed.createComponent(CloverEcomCardFormComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="save-card-box"]')).toBeNull();
    await fixture.componentInstance.enter();
    fixture.detectChanges();
    expect(world.log).toEqual(['read load data', 'clover clover-key-1', ...MOUNTED]);
    expect(element.querySelector('[data-testid="save-card-box"]')).not.toBeNull();
    for (const call of world.cloverElements.create.mock.calls) {
      // toBe compares identity, so the shared record itself must reach each create call; an equal
      // copy would fail.
      expect(call[1]).toBe(CLOVER_FIELD_STYLES);
    }
    expect(Object.keys(CLOVER_FIELD_STYLES)).toEqual([
      'card-number input',
      'card-date input',
      'card-cvv input',
      'card-postal-code input',
    ]);
  });

  it('loads with exactly the token, the amount and the save choice; any name enables "Add Funds"', async () => {
    const form = await shownForm();
    expect(form.addFundsDisabled).toBe(false);
    form.saveCardDetail = true;
    await form.getClvrToken();

    // The first processing popup covers the token request alone and closes before the confirmation
    // opens; a second one is opened for the load.
    expect(world.log).toEqual([
      'processing open',
      'clover token',
      'processing closed',
      'confirm Your card ending in 1111 will be charged $25.00',
      'processing open',
      'load',
      ...SUCCESS_LOG,
    ]);
    // Comparing the whole list of calls pins one load and its body, which carries no card holder
    // name.
    expect(world.wallet.loadFundsV4.mock.calls).toEqual([
      [{ Token: 'clv_1111', Amount: 25, SaveCreditCard: true, PayWithSavedCreditCard: false }],
    ]);
  });

  it('two field errors give two alerts after the processing popup closed, and no load', async () => {
    const form = await shownForm();
    // Field errors come as a resolved answer, not as a rejection, and tokenAndCharge returns on
    // them before it looks at the token.
    world.clover.createToken.mockResolvedValue({
      errors: { CARD_NUMBER: 'Card number is required', CARD_DATE: 'Card expiry is required' },
    });
    await form.getClvrToken();
    expect(world.log).toEqual([
      'processing open',
      'processing closed',
      'alert Card number is required',
      'alert Card expiry is required',
    ]);
    expect(world.wallet.loadFundsV4).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'a token request that throws',
      // requestToken catches the rejection, logs the one warning and returns null, which leads to
      // the notice.
      arrange: (w: CardFormWorld) => w.clover.createToken.mockRejectedValue(new Error('frame gone')),
      warnings: 1,
    },
    {
      label: 'an answer without token or errors',
      // An empty errors record yields no alert texts, so the missing token decides; nothing was
      // thrown, hence no warning.
      arrange: (w: CardFormWorld) => w.clover.createToken.mockResolvedValue({ errors: {} }),
      warnings: 0,
    },
    {
      label: 'a library that was never set up',
      // Set-up fails here, so the form holds no Clover instance and requestToken returns null
      // without a warning of its own; the one counted comes from set-up.
      arrange: (w: CardFormWorld) => w.cloverKit.instance.mockRejectedValue(new Error('Clover library not loaded')),
      warnings: 1,
    },
  ])('$label: popup closed, the notice, nothing sent', async ({ arrange, warnings }) => {
    const warn = captureLog('warn');
    // Arranged before the form is shown, because the failing library is already met during set-up.
    arrange(world);
    const form = await shownForm();
    await form.getClvrToken();
    expect(world.log.filter((line) => line !== 'clover token')).toEqual([
      'processing open',
      'processing closed',
      'notify Ooops! Something went wrong. Please try again.',
    ]);
    expect(world.wallet.loadFundsV4).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('a cancelled confirmation sends nothing, and the next tap asks for a new token', async () => {
    const form = await shownForm();
    world.confirmAnswer = false;
    await form.getClvrToken();
    world.confirmAnswer = true;
    await form.getClvrToken();
    // The token of the cancelled charge is not kept: two taps make two tokens but a single load.
    expect(world.clover.createToken).toHaveBeenCalledTimes(2);
    expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'es'])('a type-3 refusal shows the back end text as sent (language %s)', async (language) => {
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const form = await shownForm();
    world.wallet.loadReply.mockResolvedValue({ OK: false, Error: 'Failed', ErrorDetails: { ErrorType: 3 } });
    await form.getClvrToken();
    // The expected arguments are the same for both languages, since a type-3 text on this form has
    // translate false and skips the translation.
    expect(world.popups.failV4).toHaveBeenLastCalledWith('Payment Failed', 'Failed', 'OK', false);
    expect(world.log).toContain('reread balance');
  });

  it('leaving empties the name and the box and removes the fields; the next showing mounts four again', async () => {
    const fixture = TestBed.createComponent(CloverEcomCardFormComponent);
    const form = fixture.componentInstance;
    await form.enter();
    const element = fixture.nativeElement as HTMLElement;
    const containers = ['#clv-card-number', '#clv-expiration-date', '#clv-cvv', '#clv-postal-code'].map((id) =>
      element.querySelector(id),
    );
    // What the library puts in each container.
    containers.forEach((container) => container?.appendChild(document.createElement('iframe')));
    form.cardHolderName = 'Jamie';
    form.saveCardDetail = true;
    // Emptied in place, so the mounts compared below are those of the second showing alone.
    world.log.length = 0;

    form.ionViewWillLeave();
    expect([form.cardHolderName, form.saveCardDetail]).toEqual(['', false]);
    expect(element.querySelectorAll('iframe')).toHaveLength(0);
    await form.enter();
    expect(world.log.filter((line) => line.startsWith('mount'))).toEqual(MOUNTED);
  });

  it('a showing left before the library answered mounts no field', async () => {
    let answer: () => void = () => undefined;
    // Keeps the promise's resolve in answer, so the test decides when the library replies.
    world.cloverKit.instance.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(world.clover))));
    const form = TestBed.createComponent(CloverEcomCardFormComponent).componentInstance;
    const entering = form.enter();
    // The library is asked only after the load data, so the test waits for that call; leaving
    // sooner would not reach the check after the await in setupClover.
    await vi.waitFor(() => expect(world.cloverKit.instance).toHaveBeenCalled());
    // Leaving does not raise the set-up count, so it is the check on shown that stops the mounting
    // here.
    form.ionViewWillLeave();
    answer();
    await entering;
    expect(world.log.filter((line) => line.startsWith('mount'))).toEqual([]);
  });
});
