import { isRecord } from '../../common/is-record';
import { jsonBase64 } from '../../common/json-base64';
import { chargeableAmount } from '../../common/money';
import { ApplePayPageRequest } from '../../models/apple-pay-page-request';
import {
  ApplePayMerchantValues,
  applePayFields,
  defaultFormatAmount,
  readAmount,
  twoDecimalAmount,
} from '../../services/apple-pay-requests';

const DEFAULT_CURRENCY_SYMBOL = '$';

/** A request of the ordering app, read and checked, with the request for its Apple Pay page. */
export interface OrderingApplePayRequest {
  request: ApplePayPageRequest;
  /** The ordering app's identifier, parsed. */
  puid: unknown;
  applicationData: string;
}

/** Keys whose value is missing are left out, so the page sees only what was sent; the order stays. */
function withoutMissing<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The parsed JSON of a non-empty text; undefined when there is none or it does not parse. */
function parsedText(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** What both ordering-app requests carry: the payment record, its identifier and its total. */
interface OrderingPayment {
  payment: Record<string, unknown>;
  puid: unknown;
  applicationData: string;
  total: number;
}

function readOrderingPayment(message: Record<string, unknown>): OrderingPayment | null {
  const payment = parsedText(message['paymentData']);
  const puid = parsedText(message['puid']);
  if (!isRecord(payment) || puid === undefined) {
    return null;
  }
  const total = chargeableAmount(totalOf(payment));
  return total === null ? null : { payment, puid, applicationData: jsonBase64(puid), total: total.amount };
}

function totalOf(payment: unknown): unknown {
  return isRecord(payment) && isRecord(payment['total']) ? payment['total']['amount'] : undefined;
}

/**
 * True when the request's payment record carries a total that cannot be charged (not a number, not
 * positive, not whole cents once rounded, too large): no Apple Pay page opens, and the customer is
 * told. A request whose record or total is missing altogether is only ignored.
 */
export function hasRefusedTotal(message: Record<string, unknown>): boolean {
  const payment = parsedText(message['paymentData']);
  const total = totalOf(payment);
  return total !== undefined && chargeableAmount(total) === null;
}

/** "0.00" when nothing or 0 is applied; undefined when the amount is not a number. */
function walletBalanceApplied(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return twoDecimalAmount(0);
  }
  const amount = readAmount(value);
  return amount === null ? undefined : twoDecimalAmount(amount);
}

/** Each fee keeps its fields with its amount in two decimals; undefined when a fee's amount is not a number. */
function fees(value: unknown): unknown {
  if (!Array.isArray(value)) {
    return value;
  }
  const written: Array<Record<string, unknown>> = [];
  for (const fee of value) {
    const amount = isRecord(fee) ? readAmount(fee['amount']) : null;
    if (amount === null) {
      return undefined;
    }
    written.push({ ...(fee as Record<string, unknown>), amount: twoDecimalAmount(amount) });
  }
  return written;
}

/** What only one of the two requests carries, beside its own total. */
type OwnFields = Pick<ApplePayPageRequest, 'total'> &
  Partial<Pick<ApplePayPageRequest, 'walletBalanceApplied' | 'fees' | 'orderType' | 'etaMessage' | 'postalCode'>>;

/**
 * The page request of either kind, its keys in the order the page reads them: a key one kind does not carry is
 * undefined here and so left out, which keeps each kind's own order.
 */
function pageRequest(read: OrderingPayment, merchant: ApplePayMerchantValues, own: OwnFields): OrderingApplePayRequest {
  const { payment, puid, applicationData } = read;
  const fields = applePayFields();
  const request = withoutMissing<ApplePayPageRequest>({
    walletBalanceApplied: own.walletBalanceApplied,
    fees: own.fees,
    lineItems: payment['lineItems'],
    countryCode: payment['countryCode'],
    currencyCode: payment['currencyCode'],
    merchantCapabilities: fields.merchantCapabilities,
    supportedNetworks: fields.supportedNetworks,
    total: own.total,
    requiredBillingContactFields: fields.requiredBillingContactFields,
    applicationData,
    orderType: own.orderType,
    etaMessage: own.etaMessage,
    currencySymbol: merchant.currencySymbol || DEFAULT_CURRENCY_SYMBOL,
    logoUrl: merchant.logoUrl || null,
    postalCode: own.postalCode,
    merchantId: merchant.merchantId,
    merchantLocationId: payment['ooMerchantLocationId'],
    puid,
    customerId: merchant.customerId,
    appVersion: 'V4',
  });
  return { request, puid, applicationData };
}

/**
 * The ordering app's "initiate_apple_pay": null unless `paymentData` and `puid` are non-empty JSON
 * texts and every amount (total, wallet balance applied, fees) is a number or a text holding one.
 */
export function orderApplePayRequest(
  message: Record<string, unknown>,
  merchant: ApplePayMerchantValues,
): OrderingApplePayRequest | null {
  const read = readOrderingPayment(message);
  if (read === null) {
    return null;
  }
  const balanceApplied = walletBalanceApplied(read.payment['walletBalanceApplied']);
  const feeList = fees(read.payment['fees']);
  if (balanceApplied === undefined || (read.payment['fees'] !== undefined && feeList === undefined)) {
    return null;
  }
  return pageRequest(read, merchant, {
    walletBalanceApplied: balanceApplied,
    fees: feeList as unknown[] | undefined,
    total: { label: 'Order Total', type: 'final', amount: twoDecimalAmount(read.total) },
    orderType: message['orderType'],
    etaMessage: message['etaMessage'],
  });
}

/** The ordering app's "initiate_apple_pay_wallet": null unless `paymentData`, `puid` and the total can be read. */
export function orderWalletApplePayRequest(
  message: Record<string, unknown>,
  merchant: ApplePayMerchantValues,
): OrderingApplePayRequest | null {
  const read = readOrderingPayment(message);
  if (read === null) {
    return null;
  }
  return pageRequest(read, merchant, {
    total: { label: 'Wallet Load Amount', type: 'final', amount: defaultFormatAmount(read.total) },
    postalCode: '',
  });
}
