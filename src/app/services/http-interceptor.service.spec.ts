/*
 * Runs HttpInterceptorService inside a real HttpClient whose back end is the testing controller,
 * so each test sees a request as it would leave and decides its answer. Requests start from
 * ApiService, LanguageLoader or the bare client; the tests then check headers, time-outs, the
 * shape of failures, the reaction to a 401 and the entries in LoadingService. The stored token and
 * language in localStorage are shared state, so they are cleared before each test. A request must
 * be subscribed before the controller can find it, and must be claimed from the controller before
 * the test ends.
 */
import {
  HTTP_INTERCEPTORS,
  HttpContext,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { config } from '../../config';
import { environment } from '../../environments/environment';
import { EndPoint } from '../enums/endpoint';
import { EMPTY_REQUEST_HEADER_DATA } from '../models/request-header-data';
import { PAGE_RELOADER } from '../platform/page-reloader';
import { ApiService } from './api.service';
import { AuthV4Service } from './auth-v4.service';
import { REQUEST_TIMEOUT_MS } from './default-timeout.token';
import { ErrorStatusReply, KEEP_ERROR_STATUS_REPLY } from './error-status-reply';
import { HttpInterceptorService, SERVICE_UNAVAILABLE_MESSAGE, TIMEOUT_MESSAGE } from './http-interceptor.service';
import { LanguageLoader } from './language-loader';
import { LoadingService } from './loading.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * Keep these names in step with DEFAULT_HEADERS: headersOf reads exactly this list, and toEqual
 * compares the complete result with that object.
 */
const HEADER_NAMES = [
  'Accept',
  'MERCHANT_GUID',
  'MERCHANT_APP_ID',
  'APP_LANG',
  'APP_VERSION',
  'APP_BUNDLE_ID',
  'DEVICE_ID',
  'Authorization',
];
/**
 * The values expected with an empty localStorage: language "en", and the text "Bearer null"
 * because a missing token reads as null.
 */
const DEFAULT_HEADERS = {
  Accept: 'application/json',
  MERCHANT_GUID: config.MERCHANT_GUID,
  MERCHANT_APP_ID: config.MERCHANT_APP_ID,
  APP_LANG: 'en',
  APP_VERSION: '5.0.1',
  APP_BUNDLE_ID: EMPTY_REQUEST_HEADER_DATA.APP_BUNDLE_ID,
  DEVICE_ID: '0',
  Authorization: 'Bearer null',
};
/**
 * Full addresses, as ApiService sends them. LoadingService.loadingMap uses the same text as its
 * key, so the busy tests look entries up by it.
 */
const PROFILE_URL = `${environment.API_URL}${EndPoint.PROFILE}`;
const LOAD_URL = `${environment.API_URL}${EndPoint.USER_LOAD_WALLET}`;

describe('HttpInterceptorService', () => {
  let http: HttpTestingController;
  let api: ApiService;
  let loading: LoadingService;
  // These two mocks outlive a single test, unlike the injected services, so their calls and
  // implementations have to be reset in beforeEach.
  const logout = vi.fn();
  const reload = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    logout.mockReset();
    reload.mockReset();
    // withInterceptorsFromDi is what makes the client honour the HTTP_INTERCEPTORS entry, and
    // provideHttpClientTesting comes after provideHttpClient so that its back end replaces the
    // real one. Sign-out and reload are stubs, so a 401 neither clears a session nor leaves the
    // test page.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpInterceptorService, multi: true },
        { provide: AuthV4Service, useValue: { logout } },
        { provide: PAGE_RELOADER, useValue: { reload } },
        LanguageLoader,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
    loading = TestBed.inject(LoadingService);
  });

  // Real timers come back first, so a test that failed halfway cannot leave faked ones to the
  // next. verify then fails if a request was sent that the test never claimed.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // expectOne fails unless exactly one open request matches, and it takes that request off the
  // open list. So the same address can be claimed again later in a test, and verify accepts it
  // although it was never answered. A header that is absent comes back as null.
  function headersOf(url: string): Record<string, string | null> {
    const request = http.expectOne(url).request;
    return Object.fromEntries(HEADER_NAMES.map((name) => [name, request.headers.get(name)]));
  }

  describe('headers', () => {
    it('sets the eight headers, with "Bearer null" while no token is stored', () => {
      api.getData(EndPoint.MERCHANT_ASSETS).subscribe();
      expect(headersOf(`${environment.API_URL}${EndPoint.MERCHANT_ASSETS}`)).toEqual(DEFAULT_HEADERS);
    });

    it('sets the same headers on a dictionary load', () => {
      TestBed.inject(LanguageLoader).getTranslation('es').subscribe();
      expect(headersOf('assets/i18n/es.json')).toEqual(DEFAULT_HEADERS);
    });

    // The first request leaves with no token. After storing "tok-1" and "fr", the second must
    // carry both without the service being created again, and the caller's own Authorization and
    // DEVICE_ID "99" must give way to the interceptor's values.
    it('reads the token and the language afresh for each request and replaces caller-set headers', () => {
      api.postData(EndPoint.PROFILE, {}).subscribe();
      expect(headersOf(PROFILE_URL)['Authorization']).toBe('Bearer null');

      localStorage.setItem('authentication_token', 'tok-1');
      localStorage.setItem('appLanguage', 'fr');
      TestBed.inject(HttpClient)
        .post(PROFILE_URL, {}, { headers: new HttpHeaders({ Authorization: 'Bearer forged', DEVICE_ID: '99' }) })
        .subscribe();
      const headers = headersOf(PROFILE_URL);
      expect(headers['Authorization']).toBe('Bearer tok-1');
      expect(headers['APP_LANG']).toBe('fr');
      expect(headers['DEVICE_ID']).toBe('0');
    });

    // The addresses are near misses. Two begin with the exact text of API_URL but continue into a
    // different host or port, so a bare prefix comparison would accept them; two end in the
    // dictionary path but belong to another host, one of them without a scheme.
    it.each([
      'https://vendor.example/api/CustomerV4/GetProfile',
      `${environment.API_URL}0/api/CustomerV4/GetProfile`,
      `${environment.API_URL}.evil.example/api/CustomerV4/GetProfile`,
      '//evil.example/assets/i18n/en.json',
      'https://evil.example/assets/i18n/en.json',
    ])('sends no credentials to %s', (url) => {
      localStorage.setItem('authentication_token', 'tok-1');
      TestBed.inject(HttpClient).get(url).subscribe();
      const headers = headersOf(url);
      // All eight headers must be missing, not just Authorization.
      expect(Object.values(headers).every((value) => value === null)).toBe(true);
    });

    // Fixes the joint between the two parts: the endpoint brings its own leading slash, so API_URL
    // must not end in one.
    it('puts API_URL right in front of the path', () => {
      expect(api.getFullUrl(EndPoint.PROFILE)).toBe(`${environment.API_URL}/api/CustomerV4/GetProfile`);
    });
  });

  describe('time-out', () => {
    it('delivers an answer at 59 s; with none at 60 s fails with TIMEOUT and frees the busy entry', async () => {
      const warn = captureLog('warn');
      // Timers are faked before the request is sent, since a time-out already started on the real
      // clock would not react to advanceTimersByTime.
      vi.useFakeTimers();
      const late = firstValueFrom(api.getData<{ OK: boolean }>(EndPoint.MERCHANT_ASSETS));
      vi.advanceTimersByTime(59_000);
      http.expectOne(`${environment.API_URL}${EndPoint.MERCHANT_ASSETS}`).flush({ OK: true });
      await expect(late).resolves.toEqual({ OK: true });

      const never = firstValueFrom(api.postData(EndPoint.PROFILE, {}));
      const pending = http.expectOne(PROFILE_URL);
      expect(loading.loadingMap.has(PROFILE_URL)).toBe(true);
      vi.advanceTimersByTime(60_000);
      await expect(never).rejects.toEqual({ Type: 'TIMEOUT', ExplicitErrorMessage: TIMEOUT_MESSAGE });
      // The time-out also cancels the underlying request, so a late answer cannot arrive, and its
      // entry leaves loadingMap. Otherwise the indicator would stay visible.
      expect(pending.cancelled).toBe(true);
      expect(loading.loadingMap.size).toBe(0);
      expect(loading.indicatorVisible()).toBe(false);
      // Comparing the complete call list also proves that the answer at 59 s logged nothing. The
      // status slot is an empty string because a time-out has no HTTP status.
      expect(warn.mock.calls).toEqual([
        [
          'HttpInterceptorService.handleError(',
          'POST',
          PROFILE_URL,
          '',
          { Type: 'TIMEOUT', ExplicitErrorMessage: TIMEOUT_MESSAGE },
        ],
      ]);
    });

    // The header is text, yet "1000" has to act as 1000 milliseconds. It also stays on the
    // outgoing request.
    it('takes a "timeout" header over the default', async () => {
      const warn = captureLog('warn');
      vi.useFakeTimers();
      const result = firstValueFrom(
        TestBed.inject(HttpClient).get(PROFILE_URL, { headers: new HttpHeaders({ timeout: '1000' }) }),
      );
      const pending = http.expectOne(PROFILE_URL);
      expect(pending.request.headers.get('timeout')).toBe('1000');
      vi.advanceTimersByTime(1000);
      await expect(result).rejects.toMatchObject({ Type: 'TIMEOUT' });
      expect(warn).toHaveBeenCalledWith('HttpInterceptorService.handleError(', 'GET', PROFILE_URL, '', {
        Type: 'TIMEOUT',
        ExplicitErrorMessage: TIMEOUT_MESSAGE,
      });
    });
  });

  describe('failure table', () => {
    // Columns are label, address, status, status text, body and expected failure. A 404 under
    // "/api/" of the back end yields an object with Type and message; the other rows yield plain
    // text, chosen in the order body message, status text, fixed text. For example, a 500 with
    // message " " skips the blank and gives "Server Error".
    it.each([
      [
        '404 on a back-end path',
        PROFILE_URL,
        404,
        'Not Found',
        { message: 'gone' },
        {
          Type: '404',
          ExplicitErrorMessage: SERVICE_UNAVAILABLE_MESSAGE,
        },
      ],
      ['404 on a dictionary', 'assets/i18n/xx.json', 404, 'Not Found', null, 'Not Found'],
      ['404 outside "/api/" of the back end', `${environment.API_URL}/other`, 404, 'Not Found', null, 'Not Found'],
      ['a body message before the status text', PROFILE_URL, 500, 'Server Error', { message: 'Broken' }, 'Broken'],
      [
        'a blank body message gives the status text',
        PROFILE_URL,
        500,
        'Server Error',
        { message: ' ' },
        'Server Error',
      ],
      ['neither gives the fixed text', PROFILE_URL, 500, '', { message: '' }, 'We encountered an error'],
      [
        'a 500 without a reason phrase, which the client calls "OK"',
        PROFILE_URL,
        500,
        'OK',
        null,
        'We encountered an error',
      ],
      ['a plain-text body gives the status text', PROFILE_URL, 502, 'Bad Gateway', 'oops', 'Bad Gateway'],
    ])('%s', async (_case, url, status, statusText, body, expected) => {
      const warn = captureLog('warn');
      const result = firstValueFrom(TestBed.inject(HttpClient).get(url));
      http.expectOne(url).flush(body, { status, statusText });
      await expect(result).rejects.toEqual(expected);
      expect(loading.loadingMap.size).toBe(0);
      // One warning per failure, and it carries the same value the caller receives, so the log and
      // the caller cannot disagree.
      expect(warn.mock.calls).toEqual([['HttpInterceptorService.handleError(', 'GET', url, status, expected]]);
    });

    // Status 0 stands for no HTTP answer at all. With no body message and no status text left to
    // use, the fixed text is the result.
    it('a request that reached no server fails with a message text', async () => {
      const warn = captureLog('warn');
      const result = firstValueFrom(api.postData(EndPoint.PROFILE, {}));
      http.expectOne(PROFILE_URL).error(new ProgressEvent('error'), { status: 0, statusText: '' });
      await expect(result).rejects.toBe('We encountered an error');
      expect(warn).toHaveBeenCalledWith(
        'HttpInterceptorService.handleError(',
        'POST',
        PROFILE_URL,
        0,
        'We encountered an error',
      );
    });

    // Two conditions decide: the body must be an object and the status must not be 401. So the 400
    // with an Error field is kept, while the 400 with the text "declined" and the 401 with a
    // Message both stay ordinary failures.
    it.each<[string, number, string | Record<string, unknown>, 'kept' | 'plain']>([
      ['a 400 with a refusal body', 400, { IsError: true, OK: false, Error: 'Card declined' }, 'kept'],
      ['a 500 with a message body', 500, { Message: 'boom' }, 'kept'],
      ['a 401 with a body', 401, { Message: 'denied' }, 'plain'],
      ['a 400 with a text body', 400, 'declined', 'plain'],
    ])('a request that asks for it gets %s with its body beside the failure', async (_case, status, body, how) => {
      captureLog('warn');
      // The wish travels in the request's context, not in a header, so nothing about it is sent to
      // the server.
      const context = new HttpContext().set(KEEP_ERROR_STATUS_REPLY, true);
      const result = firstValueFrom(api.postData(EndPoint.USER_LOAD_WALLET, {}, context));
      http.expectOne(LOAD_URL).flush(body, { status, statusText: 'Status' });
      // Turning the rejection into a value lets both branches below examine the same failure.
      const failure: unknown = await result.catch((thrown: unknown) => thrown);
      if (how === 'kept') {
        expect(failure).toBeInstanceOf(ErrorStatusReply);
        expect(failure).toMatchObject({ status, reply: body });
      } else {
        expect(failure).not.toBeInstanceOf(ErrorStatusReply);
      }
    });

    // Here the limit comes from the context token instead of a "timeout" header. Only 1000 ms
    // pass, far short of the 60 s default, so the rejection proves which limit was in force.
    it('a request with a time-out of its own waits that long, not the default', async () => {
      captureLog('warn');
      vi.useFakeTimers();
      const context = new HttpContext().set(REQUEST_TIMEOUT_MS, 1000);
      const result = firstValueFrom(api.postData(EndPoint.USER_WALLET_BALANCE, {}, context));
      http.expectOne(`${environment.API_URL}${EndPoint.USER_WALLET_BALANCE}`);
      vi.advanceTimersByTime(1000);
      await expect(result).rejects.toMatchObject({ Type: 'TIMEOUT' });
    });

    // With a successful HTTP status the failure table does not apply, even when the body says
    // IsError. The caller has to look at that flag itself.
    it('passes a refusal sent as an ordinary answer through as a reply', async () => {
      const result = firstValueFrom(api.postData(EndPoint.PROFILE, {}));
      http.expectOne(PROFILE_URL).flush({ IsError: true, Error: { Errors: [{ Message: 'No' }] } });
      await expect(result).resolves.toMatchObject({ IsError: true });
    });
  });

  describe('401', () => {
    // Two requests are in flight with the same token and both are refused. Each caller must get
    // its own "Unauthorized", but the pair may cause only one sign-out and one reload.
    it('with a stored token signs out and restarts once on the start screen, and the caller still gets the failure', async () => {
      const warn = captureLog('warn');
      localStorage.setItem('authentication_token', 'tok-1');
      const first = firstValueFrom(api.postData(EndPoint.PROFILE, {}));
      const second = firstValueFrom(api.getData(EndPoint.MERCHANT_ASSETS));
      http.expectOne(PROFILE_URL).flush(null, { status: 401, statusText: 'Unauthorized' });
      http
        .expectOne(`${environment.API_URL}${EndPoint.MERCHANT_ASSETS}`)
        .flush(null, { status: 401, statusText: 'Unauthorized' });
      await expect(first).rejects.toBe('Unauthorized');
      await expect(second).rejects.toBe('Unauthorized');
      // The reload may follow later than the rejections, so the test waits for it before counting
      // calls.
      await vi.waitFor(() => expect(reload).toHaveBeenCalled());
      expect(logout).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledWith();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledWith('on-board1');
      // invocationCallOrder numbers calls across all mocks, so the smaller number is the earlier
      // call: sign-out has to start before the page is reloaded.
      expect(logout.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0]);
      // slice(1) drops the log label and leaves method, address, status and failure. The order
      // follows the order in which the answers were flushed.
      expect(warn.mock.calls.map((call) => call.slice(1))).toEqual([
        ['POST', PROFILE_URL, 401, 'Unauthorized'],
        ['GET', `${environment.API_URL}${EndPoint.MERCHANT_ASSETS}`, 401, 'Unauthorized'],
      ]);
    });

    it('reloads even when the sign-out fails, and logs why', async () => {
      captureLog('warn');
      const error = captureLog('error');
      // The stub throws at once instead of returning. The reload must still happen, and the caller
      // must still see "Unauthorized", not the storage error.
      logout.mockImplementation(() => {
        throw new Error('storage refused');
      });
      localStorage.setItem('authentication_token', 'tok-1');
      const result = firstValueFrom(api.postData(EndPoint.PROFILE, {}));
      http.expectOne(PROFILE_URL).flush(null, { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toBe('Unauthorized');
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(error).toHaveBeenCalledWith('HttpInterceptorService.signOutAndReload(', expect.any(Error));
    });

    // The dictionary's relative address also carries the token, so a 401 there leads to the same
    // restart as one from the back end.
    it('also on a dictionary load', async () => {
      const warn = captureLog('warn');
      localStorage.setItem('authentication_token', 'tok-1');
      const result = firstValueFrom(TestBed.inject(LanguageLoader).getTranslation('en'));
      http.expectOne('assets/i18n/en.json').flush(null, { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toBe('Unauthorized');
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(warn).toHaveBeenCalledWith(
        'HttpInterceptorService.handleError(',
        'GET',
        'assets/i18n/en.json',
        401,
        'Unauthorized',
      );
    });

    it('without a stored token is an ordinary failure: no sign-out, no reload', async () => {
      const warn = captureLog('warn');
      const result = firstValueFrom(api.postData(EndPoint.PROFILE, {}));
      http.expectOne(PROFILE_URL).flush(null, { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toBe('Unauthorized');
      expect(logout).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(
        'HttpInterceptorService.handleError(',
        'POST',
        PROFILE_URL,
        401,
        'Unauthorized',
      );
    });

    // The token is removed after the request left but before its 401 arrives. The reload still
    // happens, so the decision rests on what was stored at sending. Reading storage when the
    // answer comes would treat this as an ordinary failure.
    it('looks at the token of the moment the request left', async () => {
      const warn = captureLog('warn');
      localStorage.setItem('authentication_token', 'tok-1');
      const result = firstValueFrom(api.postData(EndPoint.PROFILE, {}));
      localStorage.removeItem('authentication_token');
      http.expectOne(PROFILE_URL).flush(null, { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toBe('Unauthorized');
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  describe('busy indicator', () => {
    it('shows while a request runs and hides on its answer', () => {
      api.getData(EndPoint.MERCHANT_ASSETS).subscribe();
      expect(loading.indicatorVisible()).toBe(true);
      http.expectOne(`${environment.API_URL}${EndPoint.MERCHANT_ASSETS}`).flush({});
      expect(loading.indicatorVisible()).toBe(false);
    });

    // Unsubscribing brings neither an answer nor an error, so cleanup tied only to those two would
    // leave the entry behind and the indicator showing.
    it('frees the entry of a request its caller abandoned', () => {
      const subscription = api.postData(EndPoint.PROFILE, {}).subscribe();
      const pending = http.expectOne(PROFILE_URL);
      expect(loading.loadingMap.has(PROFILE_URL)).toBe(true);
      subscription.unsubscribe();
      expect(pending.cancelled).toBe(true);
      expect(loading.loadingMap.size).toBe(0);
      expect(loading.indicatorVisible()).toBe(false);
    });

    // Visibility is checked while the request is still open, the moment when any other request
    // would show the indicator. The flush afterwards claims the request for verify.
    it('never shows for the app-version check', () => {
      api.postData(EndPoint.CHECK_APP_VERSION, {}).subscribe();
      expect(loading.indicatorVisible()).toBe(false);
      http.expectOne(`${environment.API_URL}${EndPoint.CHECK_APP_VERSION}`).flush({});
    });
  });
});
