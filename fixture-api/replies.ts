import { refusalEnvelope } from './faults';
import type { FixtureReply, FixtureRequest } from './router';

/** Reply and body helpers the route files share. */
export function accepted(fields: Record<string, unknown>): FixtureReply {
  return { json: { IsError: false, Error: null, ...fields } };
}

/** What a signed-in route answers a bearer it does not know. */
export const UNAUTHORIZED: FixtureReply = {
  status: 401,
  json: { Message: 'Authorization has been denied for this request.' },
};

export function refusal(message: string): FixtureReply {
  return { json: refusalEnvelope(message) };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field of the JSON body, or "" when the body or the field is missing. */
export function field(request: FixtureRequest, name: string): string {
  return isRecord(request.body) ? text(request.body[name]) : '';
}

/** Customers are found by e-mail whatever its letter case and surrounding spaces. */
export function emailKey(value: string): string {
  return value.trim().toLowerCase();
}

/** What the fixture takes for an e-mail address. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The fewest digits a phone number the fixture takes has. */
export const MIN_PHONE_DIGITS = 10;

/** A phone number as the back end stores it: its digits only. */
export function phoneDigits(value: string): string {
  return value.replace(/[^0-9]/g, '');
}
