/*
 * Drives the Stripe card form against the same fakes and shared log as the other card form, from
 * choosing the publishable key to the outcome of a load. Tests enter the form, set values on its
 * reactive form group, replace one fake answer and call loadWalletV4. Besides the charge, they
 * follow the life of the card element across showings: it is mounted on entry, taken out on
 * leaving, and not mounted at all if the showing ended first. Tests that need control over
 * entering or leaving use created and call the lifecycle methods themselves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { StripeInstance } from '../../../platform/stripe-card-kit';
import { captureLog } from '../../testing/capture-log';
import { CardFormWorld, LOAD_DATA, SUCCESS_LOG } from '../../testing/card-form-fakes';
import { StripeCardFormComponent } from './stripe-card-form.component';

describe('StripeCardFormComponent', () => {
  let world: CardFormWorld;

  beforeEach(() => {
    world = new CardFormWorld();
    world.setUp();
  });

  function created(): ComponentFixture<StripeCardFormComponent> {
    const fixture = TestBed.createComponent(StripeCardFormComponent);
    fixture.detectChanges();
    return fixture;
  }

  // The name is set after the form is shown, which is how a test can start with an empty or blank
  // one.
  async function shownForm(name = 'Jamie Rivera'): Promise<StripeCardFormComponent> {
    const form = (await world.shown(StripeCardFormComponent)).componentInstance;
    form.stripe.controls.name.setValue(name);
    return form;
  }

  it('starts the kit with the key the settings carry, else the one handed over, else the app key', async () => {
    // Each row gives the key in the settings, the key handed over and the key expected. A blank
    // key counts as missing: ' ' in the settings and '' handed over both fall through to the app
    // key.
    const cases: [string | undefined, string, string][] = [
      ['pk_live_settings', 'pk_live_merchant', 'pk_live_settings'],
      [undefined, 'pk_live_merchant', 'pk_live_merchant'],
      [' ', '', environment.STRIPE_PUBLISHABLE_KEY],
      [undefined, '   ', environment.STRIPE_PUBLISHABLE_KEY],
    ];
    for (const [settingsKey, handedOver, used] of cases) {
      world.wallet.getWalletLoadData.mockResolvedValueOnce({ ...LOAD_DATA, StripePublicKey: settingsKey });
      world.wallet.stripePublicKey = handedOver;
      // Every round creates a new component, and clearing the calls leaves only this round's key
      // to compare.
      world.stripeKit.instance.mockClear();
      const form = created().componentInstance;
      await form.enter();
      expect(form.publishableKey).toBe(used);
      expect(world.stripeKit.instance.mock.calls).toEqual([[used]]);
    }
    // If the app key were empty, the rows that fall back to it would still pass while starting the
    // kit without a key.
    expect(environment.STRIPE_PUBLISHABLE_KEY).not.toBe('');
  });

  it('reads the settings afresh at each showing and follows a changed key; one card element a showing', async () => {
    const fixture = created();
    const element = fixture.nativeElement as HTMLElement;
    // Checked before enter, so in this form the box does not wait for the settings.
    expect(element.querySelector('[data-testid="save-card-box"]')).not.toBeNull();
    await fixture.componentInstance.enter();
    fixture.componentInstance.ionViewWillLeave();
    fixture.componentInstance.ionViewDidLeave();
    await fixture.componentInstance.enter();
    // Holds for one read only, and is placed after the second showing so that just the third one
    // sees the changed key.
    world.wallet.getWalletLoadData.mockResolvedValueOnce({ ...LOAD_DATA, StripePublicKey: 'pk_changed' });
    fixture.componentInstance.ionViewWillLeave();
    fixture.componentInstance.ionViewDidLeave();
    await fixture.componentInstance.enter();

    expect(world.wallet.getWalletLoadData.mock.calls).toEqual([[true], [true], [true]]);
    // Three showings but two starts: the second showing has the same key and reuses the library
    // instance, and only 'pk_changed' asks for a new one.
    expect(world.stripeKit.instance.mock.calls).toEqual([['pk_test_merchant'], ['pk_changed']]);
    expect(world.stripe.elements).toHaveBeenCalledWith({ locale: 'auto' });
    expect(world.stripeElements.create).toHaveBeenCalledWith('card', {
      hidePostalCode: true,
      style: {
        base: {
          iconColor: '#666EE8',
          color: '#31325F',
          fontWeight: '300',
          fontFamily: '"Helvetica Neue", Helvetica, sans-serif',
          fontSize: '18px',
          '::placeholder': { color: '#CFD7E0' },
        },
      },
    });
    expect(world.stripeElement.mount).toHaveBeenCalledWith(
      element.querySelector('[data-testid="stripe-card-element"]'),
    );
    // Three showings, one element in place: the earlier ones were taken out when the form was left.
    expect(world.stripeElement.mount).toHaveBeenCalledTimes(3);
    expect(world.stripeElement.destroy).toHaveBeenCalledTimes(2);
  });

  // Unlike the Square form, this one knows something about the card from the token's answer:
  // '4242' appears in the confirmation and the request, and the expiry goes out as the numbers 12
  // and 2031. Saving the card here does not turn it into a payment with a saved card, so the last
  // flag stays false.
  it('loads with the token: last four digits and numeric expiry, untranslated confirmation', async () => {
    const form = await shownForm();
    form.stripe.controls.saveCardDetail.setValue(true);
    await form.loadWalletV4();

    expect(world.log).toEqual([
      'stripe token Jamie Rivera',
      'confirm Your card ending in 4242 will be charged $25.00',
      'processing open',
      'load',
      ...SUCCESS_LOG,
    ]);
    expect(world.stripe.createToken).toHaveBeenCalledWith(world.stripeElement, { name: 'Jamie Rivera' });
    expect(world.wallet.loadFundsV4).toHaveBeenCalledWith({
      CardHolderName: 'Jamie Rivera',
      Token: 'tok_1',
      CustomerId: 0,
      Amount: 25,
      CardNumber: '4242',
      CardExpirationMonth: 12,
      CardExpirationYear: 2031,
      CardCVV: '',
      SaveCreditCard: true,
      PayWithSavedCreditCard: false,
    });
  });

  // `warning` is set only on the row whose token request throws. An error returned by the library
  // is an ordinary answer: its message is shown and nothing is logged.
  it.each([
    { label: 'a name of spaces', name: ' \t ', arrange: () => undefined, popup: 'notify Card Holder Name is Required' },
    {
      label: 'a token error',
      name: 'Jamie',
      arrange: (w: CardFormWorld) =>
        w.stripe.createToken.mockResolvedValue({ error: { message: 'Your card was declined.' } }),
      popup: 'fail Error! / Your card was declined.',
    },
    {
      label: 'a token request that throws',
      name: 'Jamie',
      arrange: (w: CardFormWorld) => w.stripe.createToken.mockRejectedValue(new Error('network')),
      popup: 'notify Ooops! Something went wrong. Please try again.',
      warning: ['StripeCardFormComponent.requestToken(', new Error('network')],
    },
    {
      label: 'an answer with neither token nor error',
      name: 'Jamie',
      arrange: (w: CardFormWorld) => w.stripe.createToken.mockResolvedValue({}),
      popup: 'notify Ooops! Something went wrong. Please try again.',
    },
    {
      label: 'a cancelled confirmation',
      name: 'Jamie',
      arrange: (w: CardFormWorld) => (w.confirmAnswer = false),
      popup: 'confirm Your card ending in 4242 will be charged $25.00',
    },
  ])('$label sends nothing', async ({ name, arrange, popup, warning }) => {
    const warn = captureLog('warn');
    const form = await shownForm(name);
    arrange(world);
    await form.loadWalletV4();
    // Token lines are filtered out because the rows differ in whether a token was requested; what
    // remains must be exactly one popup.
    expect(world.log.filter((line) => !line.startsWith('stripe token'))).toEqual([popup]);
    expect(world.wallet.loadFundsV4).not.toHaveBeenCalled();
    // Rows without a warning are compared with an empty list, so an unexpected log entry fails
    // them as well.
    expect(warn.mock.calls).toEqual(warning ? [warning] : []);
  });

  it("shows the library's error text as it words it", async () => {
    const form = await shownForm();
    world.stripe.createToken.mockResolvedValue({ error: { message: 'OK' } });
    await form.loadWalletV4();
    // The second argument is the library's message. The closing false is the same flag as for a
    // back end refusal, where the popup shows the text as it stands.
    expect(world.popups.failV4).toHaveBeenCalledWith('Error!', 'OK', 'OK', false);
  });

  it('a library that cannot be loaded says so and leads back, and the next showing tries again', async () => {
    const warn = captureLog('warn');
    // Only the first request for the library fails, which leaves the later showing free to
    // succeed.
    world.stripeKit.instance.mockRejectedValueOnce(new Error('Stripe script failed to load'));
    const fixture = created();
    const form = fixture.componentInstance;
    await form.enter();
    expect(world.popups.notifyV4).toHaveBeenCalledExactlyOnceWith(
      'The card form could not be loaded. Check your connection and try again.',
      'Back',
    );
    expect(world.log).toContain('go /load-wallet');
    expect(warn).toHaveBeenCalledWith(
      'StripeCardFormComponent.cardKitFailed(',
      new Error('Stripe script failed to load'),
    );
    form.stripe.controls.name.setValue('Jamie');
    // The form is still usable without a card element: the attempt ends in the general message
    // instead of an exception.
    await form.loadWalletV4();
    expect(world.popups.notifyV4).toHaveBeenLastCalledWith('Ooops! Something went wrong. Please try again.');

    form.ionViewWillLeave();
    form.ionViewDidLeave();
    await form.enter();
    // The failed start is not remembered for this key; a kept failure would leave the form broken
    // until the app was reloaded.
    expect(world.stripeKit.instance).toHaveBeenCalledTimes(2);
    expect(world.stripeElement.mount).toHaveBeenCalledTimes(1);
  });

  // Type 3 overrides the back end text: 'Declined' is in the reply, yet the default text appears.
  // The name must survive, so the customer can try again without typing it anew.
  it('a refusal of type 3 shows the default text, not the back end text', async () => {
    const form = await shownForm();
    world.wallet.loadReply.mockResolvedValue({ OK: false, Error: 'Declined', ErrorDetails: { ErrorType: 3 } });
    await form.loadWalletV4();
    expect(world.log.slice(-2)).toEqual([
      'processing closed',
      'fail Payment Failed / Error verifying card. Please try again.',
    ]);
    expect(form.stripe.controls.name.value).toBe('Jamie Rivera');
  });

  it('a keyboard submit asks for a token it does not use, and loads nothing', async () => {
    const fixture = created();
    await fixture.componentInstance.enter();
    fixture.componentInstance.stripe.controls.name.setValue('Jamie');
    const form = (fixture.nativeElement as HTMLElement).querySelector('form');
    // Dispatching the event runs the form's submit handler, as pressing Enter would, without
    // touching the button that starts a charge.
    form?.dispatchEvent(new Event('submit'));
    await vi.waitFor(() => expect(world.stripe.createToken).toHaveBeenCalledTimes(1));
    expect(world.popups.confirmV4).not.toHaveBeenCalled();
    expect(world.wallet.loadFundsV4).not.toHaveBeenCalled();
  });

  it('"Add Funds" stays off while the name is empty and while a charge runs; a second tap loads nothing', async () => {
    const form = await shownForm('');
    expect(form.addFundsDisabled).toBe(true);
    form.stripe.controls.name.setValue('Jamie');
    expect(form.addFundsDisabled).toBe(false);
    // Keeps the load unanswered so that the button and the second tap can be tested in the middle
    // of a charge.
    let answer: (reply: unknown) => void = () => undefined;
    world.wallet.loadReply.mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    const first = form.loadWalletV4();
    await vi.waitFor(() => expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1));
    expect(form.addFundsDisabled).toBe(true);
    await form.loadWalletV4();
    answer({ OK: true });
    await first;
    // The second tap is dropped before it asks for a token, not only before the load.
    expect(world.stripe.createToken).toHaveBeenCalledTimes(1);
    expect(world.wallet.loadFundsV4).toHaveBeenCalledTimes(1);
  });

  it('once left, the group is reset and the element taken out', async () => {
    const form = await shownForm();
    form.stripe.controls.saveCardDetail.setValue(true);
    form.ionViewWillLeave();
    form.ionViewDidLeave();
    expect(form.stripe.getRawValue()).toEqual({ name: '', saveCardDetail: false });
    // The element is unmounted before it is destroyed. The log has no other lines because no
    // charge was started.
    expect(world.log).toEqual(['unmount card element', 'destroy card element']);
  });

  it('a showing left before the kit answered mounts no element', async () => {
    let kitAnswer: () => void = () => undefined;
    // Holds back the library until kitAnswer is called, so that leaving can be placed between the
    // request and its answer.
    world.stripeKit.instance.mockReturnValueOnce(
      new Promise((resolve) => (kitAnswer = () => resolve(world.stripe as StripeInstance))),
    );
    const form = created().componentInstance;
    // Not awaited yet: entering cannot finish before kitAnswer runs, and waiting here would block
    // the test for good.
    const entering = form.enter();
    form.ionViewWillLeave();
    kitAnswer();
    await entering;
    expect(world.stripeElement.mount).not.toHaveBeenCalled();
  });
});
