import { HttpContextToken } from '@angular/common/http';
import { InjectionToken } from '@angular/core';

/** Time-out in milliseconds that the request pipeline applies to every request. */
export const DEFAULT_TIMEOUT = new InjectionToken<number>('DEFAULT_TIMEOUT', {
  providedIn: 'root',
  factory: () => 60000,
});

/** A request's own time-out in milliseconds, in place of the default; null keeps the default. */
export const REQUEST_TIMEOUT_MS = new HttpContextToken<number | null>(() => null);
