/*
 * Drives `LoadingService` with starts and ends of requests, and reads the result from
 * `indicatorVisible`, the `loadingMap` and the values of `loadingSub`. The entries are kept by
 * address, and the indicator stays up as long as one is left.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { EndPoint } from '../enums/endpoint';
import { LoadingService } from './loading.service';

const API = 'http://localhost:4300';

describe('LoadingService', () => {
  let service: LoadingService;
  const shown: boolean[] = [];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    service = TestBed.inject(LoadingService);
    // Emptied before subscribing, because the stream delivers a value at once and that first
    // `false` belongs to the expected list.
    shown.length = 0;
    service.loadingSub.subscribe((value) => shown.push(value));
  });

  it('shows once for three addresses and hides when the last ends, in any order', () => {
    ['/a', '/b', '/c'].forEach((url) => service.setLoading(true, API + url));
    expect(service.indicatorVisible()).toBe(true);
    service.setLoading(false, `${API}/b`);
    service.setLoading(false, `${API}/c`);
    expect(service.indicatorVisible()).toBe(true);
    service.setLoading(false, `${API}/a`);
    expect(service.indicatorVisible()).toBe(false);
    // The first value comes with the subscription, then one `true` per start. The ends of /b and
    // /c emit nothing as /a is still open; its end gives the last `false`.
    expect(shown).toEqual([false, true, true, true, false]);
  });

  it('keeps one entry per address: the first of two requests to it to end hides the indicator', () => {
    service.setLoading(true, `${API}/same`);
    service.setLoading(true, `${API}/same`);
    expect(service.loadingMap.size).toBe(1);
    service.setLoading(false, `${API}/same`);
    expect(service.indicatorVisible()).toBe(false);
    // The second request's end finds no entry and must pass without an error.
    service.setLoading(false, `${API}/same`);
    expect(service.indicatorVisible()).toBe(false);
  });

  it.each([EndPoint.USER_LOAD_WALLET, EndPoint.USER_NOTIFICATION_PREFERENCE, EndPoint.CHECK_APP_VERSION])(
    'never touches the map for %s',
    (path) => {
      service.setLoading(true, `${API}/x`);
      // If this start made an entry, the indicator would still be up after /x ends.
      service.setLoading(true, API + path);
      service.setLoading(false, `${API}/x`);
      expect(service.indicatorVisible()).toBe(false);
      service.setLoading(false, API + path);
      expect(service.loadingMap.size).toBe(0);
    },
  );

  it('an end for an unknown address keeps other entries up, and hides an empty map', () => {
    service.setLoading(true, '/disclaimer');
    service.setLoading(false, `${API}/never-started`);
    expect(service.indicatorVisible()).toBe(true);
    service.setLoading(false, '/disclaimer');
    // The same unknown end again, now with an empty map.
    service.setLoading(false, `${API}/never-started`);
    expect(service.indicatorVisible()).toBe(false);
  });

  it.each(['', '   '])('refuses the blank address %j and changes nothing', (url) => {
    service.setLoading(true, `${API}/a`);
    expect(() => service.setLoading(false, url)).toThrow('Invalid request URL');
    // The entry of /a survives, so the address is refused before the map changes.
    expect(service.loadingMap.size).toBe(1);
  });
});
