import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { _ } from '@ngx-translate/core';

import { LoadFundsRequest } from '../../models/request/wallet-requests';
import { CountryAlpha3 } from '../../models/response/wallet-responses';
import { CardCaptureDetails, validateCardDetails } from './card-details';
import { CardFormBase } from './card-form-base';

export const CARD_SUBMISSION_FAILED = _('Card Submission Failed!');

type RawCardControls = {
  cardNumber: FormControl<string>;
  expiry: FormControl<string>;
  cvv: FormControl<string>;
  postal: FormControl<string>;
  cardHolderName: FormControl<string>;
  saveCardDetail: FormControl<boolean>;
  /** Toast only. */
  countryCode?: FormControl<string>;
};

export type RawCardField = 'cardNumber' | 'expiry' | 'cvv' | 'postal';

/** How long a field's text grows before the focus moves on to the next field. */
const MOVE_ON_AT: Readonly<Record<RawCardField, number>> = { cardNumber: 19, expiry: 5, cvv: 5, postal: 7 };

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * The forms whose card fields are the app's own (Toast, Clover): the field group, moving on while
 * typing, the checks and the load body. The card data goes to the back end, which charges the card.
 */
// A component only because a directive may not extend the component base; the concrete forms are the screens.
@Component({ template: '' })
export abstract class RawCardFormBase extends CardFormBase {
  /** Whether the form has the country list (and sends `CountryCode`). */
  abstract readonly withCountry: boolean;
  /** False for the older form whose texts are fixed English. */
  abstract readonly translateTexts: boolean;
  abstract readonly processorName: string;
  abstract readonly logo: string;

  readonly cardCaptureForm = new FormGroup<RawCardControls>({
    cardNumber: required(),
    expiry: required(),
    cvv: required(),
    postal: required(),
    cardHolderName: required(),
    saveCardDetail: new FormControl(false, { nonNullable: true }),
    countryCode: required(),
  });
  /** The texts of the last submission's failed checks, in check order. */
  errors: string[] = [];
  /** Toast only: the countries offered. */
  countries: CountryAlpha3[] = [];

  get addFundsDisabled(): boolean {
    return this.cardCaptureForm.invalid || this.charging;
  }

  /** Red once left empty; the name and the country never are. */
  showsRedBorder(field: RawCardField): boolean {
    const control = this.cardCaptureForm.controls[field];
    return control.touched && control.value === '';
  }

  override ionViewDidLeave(): void {
    super.ionViewDidLeave();
    this.cardCaptureForm.reset();
    this.errors = [];
    this.changeDetector.markForCheck();
  }

  onCountryChosen(event: Event): void {
    const chosen = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.cardCaptureForm.controls.countryCode?.setValue(typeof chosen === 'string' ? chosen : '');
    this.cardCaptureForm.controls.countryCode?.markAsTouched();
  }

  goToNextElement(event: Event, next: HTMLElement, field: RawCardField): void {
    const typed = event.target as HTMLInputElement | null;
    if (typed && typed.value.length >= MOVE_ON_AT[field]) {
      next.focus();
    }
  }

  /** The checked card values, or null when a check failed (its texts are in `errors`). */
  ValidateCardDetails(today: Date = new Date()): CardCaptureDetails | null {
    const values = this.cardCaptureForm.getRawValue();
    const { details, errors } = validateCardDetails(values, today);
    this.errors = errors;
    return details.valid ? details : null;
  }

  onSubmit(): Promise<void> {
    return this.chargeOnce(() => this.submit());
  }

  protected abstract confirmRawCharge(message: string): Promise<boolean>;

  private async submit(): Promise<void> {
    const details = this.ValidateCardDetails();
    if (!details) {
      await this.popupService.erros({
        errMessage: CARD_SUBMISSION_FAILED,
        errorList: [...this.errors],
        okButtonText: _('Retry'),
      });
      return;
    }
    const request = this.loadRequest(details);
    const message = this.cardEndingConfirmation(details.cardNumber.slice(-4));
    if (!(await this.confirmRawCharge(message))) {
      return;
    }
    const processing = await this.openProcessing();
    await this.load(request, processing);
  }

  private loadRequest(details: CardCaptureDetails): LoadFundsRequest {
    const request: LoadFundsRequest = {
      CardHolderName: details.cardHolderName,
      Token: null,
      CustomerId: 0,
      Amount: this.loadWalletAmount,
      CardNumber: details.cardNumber,
      CardExpirationMonth: details.expiryMonth,
      CardExpirationYear: details.expiryYear,
      CardCVV: details.cvv,
      SaveCreditCard: details.saveCardDetail,
      PayWithSavedCreditCard: false,
      PostalCode: details.postal,
    };
    if (this.withCountry) {
      request.CountryCode = details.countryCode;
    }
    return request;
  }
}
