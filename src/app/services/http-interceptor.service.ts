import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { Observable, finalize, map, merge, switchMap, takeWhile, throwError, timer } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { environment } from '../../environments/environment';
import { AUTHENTICATION_TOKEN_KEY, ERROR_TYPE_404, ERROR_TYPE_TIMEOUT } from '../common/start-up-constants';
import { logger } from '../common/logger';
import { isNullOrUndefinedOrWhitespace } from '../common/blank-checks';
import { ExplicitError } from '../models/response/explicit-error';
import { PAGE_RELOADER } from '../platform/page-reloader';
import { DEFAULT_TIMEOUT, REQUEST_TIMEOUT_MS } from './default-timeout.token';
import { ErrorStatusReply, KEEP_ERROR_STATUS_REPLY } from './error-status-reply';
import { HeadersService } from './headers.service';
import { LoadingService } from './loading.service';
import { readStoredText } from '../common/local-storage';

const START_SCREEN_ADDRESS = 'on-board1';

export const GENERIC_ERROR_MESSAGE = 'We encountered an error';
// Marked with _(): the popups that show them translate them later.
export const TIMEOUT_MESSAGE = _('It took longer than expected to load data. Please pull down the page to reload.');
export const SERVICE_UNAVAILABLE_MESSAGE = _(
  'The service is not available. Please try again later or reach out to support.',
);

/**
 * What the HTTP client puts in place of a blank status text: "Unknown Error" for a request that
 * reached no server, "OK" for an answer without a reason phrase (HTTP/2 sends none).
 */
const ANGULAR_BLANK_STATUS_TEXTS: readonly string[] = ['Unknown Error', 'OK'];

/** The failure of a request that got no answer within its time-out. */
class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
  }
}

/**
 * Every request of the app passes here: busy indicator, headers, time-out, one failure shape, and
 * sign-out on a 401.
 */
@Injectable()
export class HttpInterceptorService implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly headersService = inject(HeadersService);
  private readonly loadingService = inject(LoadingService);
  private readonly defaultTimeout = inject(DEFAULT_TIMEOUT);
  private readonly pageReloader = inject(PAGE_RELOADER);
  /** Set once the page is going to reload; later 401s must not sign out and reload again. */
  private reloading = false;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = request.urlWithParams;
    this.loadingService.setLoading(true, url);
    const timeoutMs = this.timeoutOf(request);
    const tokenWhenSent = this.storedToken();
    let ended = false;
    const end = (): void => {
      if (!ended) {
        ended = true;
        this.loadingService.setLoading(false, url);
      }
    };

    const events$ = next.handle(this.getAuthRequest(request)).pipe(
      map((event) => {
        if (event instanceof HttpResponse) {
          ended = true;
        }
        return this.handleSuccesfulResponses(url, event);
      }),
    );
    const deadline$ = timer(timeoutMs).pipe(switchMap(() => throwError(() => new RequestTimeout(timeoutMs))));

    return merge(events$, deadline$).pipe(
      takeWhile((event) => !(event instanceof HttpResponse), true),
      catchError((error: unknown) => {
        ended = true;
        return this.handleError(error, request, next, tokenWhenSent);
      }),
      // A caller that stops listening before any answer still frees its busy entry.
      finalize(end),
    );
  }

  /** Credentials go only to the back end and to the app's own files (the dictionaries). */
  getAuthRequest(request: HttpRequest<unknown>): HttpRequest<unknown> {
    if (!this.isTrustedAddress(request.url)) {
      return request;
    }
    const headers = this.headersService.RequestHeaderData;
    const token = this.storedToken();
    return request.clone({
      setHeaders: {
        Accept: headers.Accept,
        MERCHANT_GUID: headers.MERCHANT_GUID ?? '',
        MERCHANT_APP_ID: headers.MERCHANT_APP_ID ?? '',
        APP_LANG: headers.APP_LANG,
        APP_VERSION: headers.APP_VERSION,
        APP_BUNDLE_ID: headers.APP_BUNDLE_ID,
        DEVICE_ID: headers.DEVICE_ID ?? '0',
        Authorization: `Bearer ${token ?? 'null'}`,
      },
    });
  }

  handleSuccesfulResponses(url: string, event: HttpEvent<unknown>): HttpEvent<unknown> {
    if (event instanceof HttpResponse) {
      this.loadingService.setLoading(false, url);
    }
    return event;
  }

  handleError(
    error: unknown,
    request: HttpRequest<unknown>,
    _next?: HttpHandler,
    tokenWhenSent: string | null = null,
  ): Observable<never> {
    const httpError = error instanceof HttpErrorResponse ? error : null;
    if (httpError?.status === 401) {
      this.signOutAndReload(tokenWhenSent);
    }

    let failure: ExplicitError | string = GENERIC_ERROR_MESSAGE;
    if (error instanceof RequestTimeout) {
      failure = { Type: ERROR_TYPE_TIMEOUT, ExplicitErrorMessage: TIMEOUT_MESSAGE };
    } else if (httpError?.status === 404 && request.url.startsWith(`${environment.API_URL}/api/`)) {
      failure = { Type: ERROR_TYPE_404, ExplicitErrorMessage: SERVICE_UNAVAILABLE_MESSAGE };
    } else if (httpError) {
      failure = this.messageOf(httpError) ?? GENERIC_ERROR_MESSAGE;
    }
    logger.warn('HttpInterceptorService.handleError(', request.method, request.url, httpError?.status ?? '', failure);

    this.loadingService.setLoading(false, request.urlWithParams);
    const body: unknown = httpError?.error;
    if (
      httpError &&
      // 0 is no answer at all (its "body" is the browser's progress event); a 401 signs out as ever.
      httpError.status > 0 &&
      httpError.status !== 401 &&
      request.context.get(KEEP_ERROR_STATUS_REPLY) &&
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body)
    ) {
      return throwError(() => new ErrorStatusReply(httpError.status, body as Record<string, unknown>, failure));
    }
    return throwError(() => failure);
  }

  private messageOf(error: HttpErrorResponse): string | null {
    const body: unknown = error.error;
    if (body !== null && typeof body === 'object' && 'message' in body) {
      const message = (body as { message: unknown }).message;
      if (typeof message === 'string' && message.trim() !== '') {
        return message;
      }
    }
    const statusText = ANGULAR_BLANK_STATUS_TEXTS.includes(error.statusText) ? '' : error.statusText;
    return isNullOrUndefinedOrWhitespace(statusText) ? null : statusText;
  }

  /** Only a request that carried a login token signs out; a token-less 401 is an ordinary failure. */
  private signOutAndReload(tokenWhenSent: string | null): void {
    if (tokenWhenSent === null || this.reloading) {
      return;
    }
    this.reloading = true;
    // The login service comes with the sign-up flow, outside the start-up bundle; the reload waits for the sign-out.
    // The app starts anew on the start screen: no screen, stack or popup of the signed-out customer is kept.
    import('./auth-v4.service')
      .then(({ AuthV4Service }) => this.injector.get(AuthV4Service).logout())
      .catch((error: unknown) => logger.error('HttpInterceptorService.signOutAndReload(', error))
      .finally(() => this.pageReloader.reload(START_SCREEN_ADDRESS));
  }

  private timeoutOf(request: HttpRequest<unknown>): number {
    const own = request.context.get(REQUEST_TIMEOUT_MS);
    if (own !== null) {
      return own;
    }
    const header = request.headers.get('timeout');
    const value = header === null ? NaN : Number(header);
    return Number.isFinite(value) && value > 0 ? value : this.defaultTimeout;
  }

  private storedToken(): string | null {
    const token = readStoredText(AUTHENTICATION_TOKEN_KEY);
    return isNullOrUndefinedOrWhitespace(token) ? null : token;
  }

  private isTrustedAddress(url: string): boolean {
    if (url.startsWith(`${environment.API_URL}/`)) {
      return true;
    }
    try {
      const address = new URL(url, document.baseURI);
      const base = new URL(document.baseURI);
      return address.origin === base.origin && address.pathname.startsWith(`${base.pathname}assets/`);
    } catch {
      return false;
    }
  }
}
