import { _ } from '@ngx-translate/core';

/** The raw card fields of the Toast and Clover forms, as typed. */
export interface CardCaptureValues {
  cardNumber: string;
  expiry: string;
  cvv: string;
  postal: string;
  cardHolderName: string;
  saveCardDetail: boolean;
  countryCode?: string;
}

/** The card values that passed the checks, in the form the back end takes them. */
export interface CardCaptureDetails {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  postal: string;
  countryCode: string;
  cardHolderName: string;
  saveCardDetail: boolean;
  valid: boolean;
}

export interface CardCheckResult {
  details: CardCaptureDetails;
  /** In check order: number, expiry, security code, postal code. */
  errors: string[];
}

const MIN_CARD_NUMBER_LENGTH = 12;
const MIN_CVV_LENGTH = 3;
/** Two digits, a slash, two digits: "1/234" would otherwise pass as the year 20234. */
const EXPIRY = /^(\d{2})\/(\d{2})$/;

function validateCardNumber(typed: string, details: CardCaptureDetails, errors: string[]): void {
  const cleaned = typed.replace(/\s/g, '');
  if (cleaned === '') {
    errors.push(_('Card number required.'));
  } else if (cleaned.length < MIN_CARD_NUMBER_LENGTH) {
    errors.push(_('Card number is invalid.'));
  } else {
    details.cardNumber = cleaned;
  }
}

function validateExpiry(typed: string, today: Date, details: CardCaptureDetails, errors: string[]): void {
  if (typed === '') {
    errors.push(_('Expiry date required.'));
    return;
  }
  const parts = EXPIRY.exec(typed);
  const month = parts ? Number(parts[1]) : 0;
  const year = parts ? 2000 + Number(parts[2]) : 0;
  const thisYear = today.getFullYear();
  const notPast = year > thisYear || (year === thisYear && month >= today.getMonth() + 1);
  if (!parts || month < 1 || month > 12 || !notPast) {
    errors.push(_('Expiry date is invalid.'));
    return;
  }
  details.expiryMonth = String(month);
  details.expiryYear = parts[2];
}

function validateCVV(typed: string, details: CardCaptureDetails, errors: string[]): void {
  if (typed === '') {
    errors.push(_('CVV number required.'));
  } else if (typed.trim().length < MIN_CVV_LENGTH) {
    errors.push(_('CVV is invalid.'));
  } else {
    details.cvv = typed;
  }
}

/** Every check runs, so the customer sees all problems at once; `today` decides which expiries have passed. */
export function validateCardDetails(values: CardCaptureValues, today: Date): CardCheckResult {
  const details: CardCaptureDetails = {
    cardNumber: '',
    expiryMonth: '',
    expiryYear: '',
    cvv: '',
    postal: '',
    countryCode: values.countryCode ?? '',
    cardHolderName: values.cardHolderName,
    saveCardDetail: values.saveCardDetail,
    valid: true,
  };
  const errors: string[] = [];
  validateCardNumber(values.cardNumber, details, errors);
  validateExpiry(values.expiry, today, details, errors);
  validateCVV(values.cvv, details, errors);
  if (values.postal === '') {
    errors.push(_('Zip/Postal code required.'));
  } else {
    details.postal = values.postal;
  }
  details.valid = errors.length === 0;
  return { details, errors };
}
