/*
 * Runs the Toast and Clover forms, which own their card fields, through the same tests: a charge,
 * failed checks, a refusal and leaving. Each entry of the shared table holds what differs between
 * the two, namely the extra body fields and the log lines of their popups. Single tests then cover
 * the Toast country list, the Clover template, the focus moving on while typing and the red
 * border. CardFormWorld supplies the fakes and the ordered log, and is rebuilt before each test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { captureLog } from '../testing/capture-log';
import { CardFormWorld } from '../testing/card-form-fakes';
import { CloverCardFormComponent } from './clover-card-info/clover-card-form.component';
import { RawCardFormBase } from './raw-card-form-base';
import { ToastCardFormComponent } from './toast-card-info/toast-card-form.component';

/**
 * Typed the way a user would, with spaces and a leading zero: the request must carry
 * "4111111111111234", month "7" and year "30".
 */
const TYPED = {
  cardHolderName: 'Jamie Rivera',
  cardNumber: '4111 1111 1111 1234',
  expiry: '07/30',
  cvv: '123',
  postal: '94110',
};

describe('raw-field card forms', () => {
  let world: CardFormWorld;

  beforeEach(() => {
    world = new CardFormWorld();
    world.setUp();
  });

  const shown = <T extends RawCardFormBase>(type: Type<T>): Promise<ComponentFixture<T>> => world.shown(type);

  // patchValue touches only the fields named here, so the country chosen while the Toast form was
  // shown and the save choice keep their values.
  function fill(form: RawCardFormBase, values: Partial<typeof TYPED> = {}): void {
    form.cardCaptureForm.patchValue({ ...TYPED, ...values });
  }

  describe.each([
    {
      type: ToastCardFormComponent as Type<RawCardFormBase>,
      body: { CountryCode: 'CAN' },
      confirm: 'confirm Your card ending in 1234 will be charged $25.00',
      fail: 'fail Payment Failed / Error verifying card. Please try again.',
      success: [
        'success Payment Success / Your wallet has been reloaded.',
        'clear v4 cache',
        'clear wallet cache',
        'wallet balance',
        'go /wallet',
      ],
    },
    {
      type: CloverCardFormComponent as Type<RawCardFormBase>,
      body: {},
      confirm: 'old confirm Your card ending in 1234 will be charged $25.00',
      fail: 'old fail Payment Failed / Error verifying card. Please try again.',
      success: ['old success Payment Success', 'clear wallet cache', 'wallet balance', 'go /wallet'],
    },
  ])('$type.name', ({ type, body, confirm, fail, success }) => {
    it('sends the checked card after the confirmation and ends on the wallet', async () => {
      const form = (await shown(type)).componentInstance;
      fill(form);
      await form.onSubmit();
      // The confirmation comes before the processing popup, and that popup is closed before the
      // success lines; no token step appears, since the card data itself is sent.
      expect(world.log).toEqual([confirm, 'processing open', 'load', 'processing closed', ...success]);
      // Only the Toast entry adds CountryCode; loadRequest leaves the key out for a form without
      // the country list.
      expect(world.wallet.loadFundsV4).toHaveBeenCalledWith({
        CardHolderName: 'Jamie Rivera',
        Token: null,
        CustomerId: 0,
        Amount: 25,
        CardNumber: '4111111111111234',
        CardExpirationMonth: '7',
        CardExpirationYear: '30',
        CardCVV: '123',
        SaveCreditCard: false,
        PayWithSavedCreditCard: false,
        PostalCode: '94110',
        ...body,
      });
    });

    it('lists every failed check in one popup and sends nothing', async () => {
      const form = (await shown(type)).componentInstance;
      // Three spaces satisfy Validators.required, which looks only for an empty value, so the
      // button stays enabled and ValidateCardDetails has to find the fault.
      fill(form, { cardNumber: '   ', expiry: '13/30', cvv: '1' });
      expect(form.addFundsDisabled).toBe(false);
      await form.onSubmit();
      // One log line in all: submit returns after the error popup, before any confirmation or
      // load. The texts keep the order of the checks.
      expect(world.log).toEqual([
        'errors Card Submission Failed!: Card number required. | Expiry date is invalid. | CVV is invalid.',
      ]);
      expect(form.cardCaptureForm.controls.cvv.value).toBe('1');
    });

    it('shows a refusal in its own popup and keeps the fields', async () => {
      const form = (await shown(type)).componentInstance;
      fill(form);
      // On these two forms a type-3 text from the back end is not shown; "Declined" gives way to
      // the general card text.
      world.wallet.loadReply.mockResolvedValue({ OK: false, Error: 'Declined', ErrorDetails: { ErrorType: 3 } });
      await form.onSubmit();
      // The balance is read again while the processing popup is still open, and the refusal
      // appears only after it has closed.
      expect(world.log.slice(-3)).toEqual(['reread balance', 'processing closed', fail]);
      expect(form.cardCaptureForm.controls.cardNumber.value).toBe(TYPED.cardNumber);
    });

    it('empties every field once left', async () => {
      const form = (await shown(type)).componentInstance;
      fill(form);
      form.cardCaptureForm.controls.saveCardDetail.setValue(true);
      form.cardCaptureForm.controls.cvv.markAsTouched();
      form.ionViewDidLeave();
      // The controls are non-nullable, so reset returns them to their initial empty text or false
      // instead of null.
      expect(form.cardCaptureForm.getRawValue()).toEqual({
        cardNumber: '',
        expiry: '',
        cvv: '',
        postal: '',
        cardHolderName: '',
        saveCardDetail: false,
        ...(form.withCountry ? { countryCode: '' } : {}),
      });
      // The field is empty now, so the border stays off only because reset also clears the touched
      // state.
      expect(form.showsRedBorder('cvv')).toBe(false);
    });
  });

  it('the Toast form starts on the merchant country, else on "USA", and keeps an empty list when not OK', async () => {
    const toast = (await shown(ToastCardFormComponent)).componentInstance;
    expect([toast.countries.length, toast.cardCaptureForm.controls.countryCode?.value]).toEqual([1, 'CAN']);

    // A blank merchant code counts as none, which leads to the "USA" fallback.
    world.wallet.GetCountriesAlpha3.mockResolvedValue({ OK: true, Result: [], MerchantCountryCode: ' ' });
    const blank = (await shown(ToastCardFormComponent)).componentInstance;
    expect(blank.cardCaptureForm.controls.countryCode?.value).toBe('USA');

    // The refused reply still carries a country, to show that its list is not taken over.
    world.wallet.GetCountriesAlpha3.mockResolvedValue({ OK: false, Result: [{ Code: 'MEX', Data: 'Mexico' }] });
    const refused = (await shown(ToastCardFormComponent)).componentInstance;
    expect([refused.countries, refused.cardCaptureForm.controls.countryCode?.value]).toEqual([[], '']);
    fill(refused);
    // fill sets no country, and that control is required, so the whole group stays invalid
    // although every other field is filled.
    expect(refused.addFundsDisabled).toBe(true);
  });

  it('a failed country read shows one popup and goes back to the wallet', async () => {
    captureLog('warn');
    world.wallet.GetCountriesAlpha3.mockRejectedValue({ Type: 'TIMEOUT', ExplicitErrorMessage: 'Timed out' });
    const fixture = TestBed.createComponent(ToastCardFormComponent);
    await fixture.componentInstance.enter();
    // Only the end of the log matters here: the popup shows the error's explicit message and the
    // way back to the wallet follows it.
    expect(world.log.slice(-2)).toEqual(['warn Timed out', 'go /wallet']);
  });

  it('the Clover form shows the save box before the settings and has no country', () => {
    // enter is not called, so no settings have been read when the template is checked.
    const fixture = TestBed.createComponent(CloverCardFormComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="save-card-box"]')).not.toBeNull();
    expect(element.querySelector('ion-select')).toBeNull();
    expect(element.textContent).toContain('Your payment info is protected and encrypted by Clover');
  });

  // Most rows sit on either side of a field's limit: 19 for the card number, 5 for expiry and cvv,
  // 7 for postal. The card number counts its spaces, so 16 bare digits do not move on while the
  // same digits in groups of four do. A four-digit cvv stays put as well.
  it.each([
    ['cardNumber', '4111111111111111', false],
    ['cardNumber', '4111 1111 1111 1111', true],
    ['expiry', '07/3', false],
    ['expiry', '07/30', true],
    ['cvv', '1234', false],
    ['cvv', '12345', true],
    ['postal', '941101', false],
    ['postal', '9411011', true],
  ] as const)('typing %s to %j moves the focus on: %s', async (field, typed, moves) => {
    const form = (await shown(ToastCardFormComponent)).componentInstance;
    const next = document.createElement('input');
    const focus = vi.spyOn(next, 'focus');
    const input = document.createElement('input');
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    // The handler reads the length from the event's target, not from the form control, so a plain
    // object with a target is enough.
    form.goToNextElement({ target: input } as unknown as Event, next, field);
    expect(focus).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it('shows the red frame only on a field left empty', async () => {
    const fixture = await shown(ToastCardFormComponent);
    const element = fixture.nativeElement as HTMLElement;
    const expiry = element.querySelector<HTMLInputElement>('#rawExpiry');
    // Leaving the field marks its control as touched, the half of the border rule that an
    // untouched empty field lacks.
    expiry?.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(expiry?.classList.contains('red-border')).toBe(true);
    // The cvv is just as empty, but it was never left, so it gets no border.
    expect(element.querySelector('#rawCvv')?.classList.contains('red-border')).toBe(false);
  });
});
