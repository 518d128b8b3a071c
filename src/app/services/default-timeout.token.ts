import { InjectionToken } from '@angular/core';

/** Time-out in milliseconds that the request pipeline applies to every request. */
export const DEFAULT_TIMEOUT = new InjectionToken<number>('DEFAULT_TIMEOUT', {
  providedIn: 'root',
  factory: () => 60000,
});
