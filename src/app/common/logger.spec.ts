/*
 * Feeds made-up secrets to the redaction in many shapes (records, lists, JSON inside text, query
 * strings, headers, errors) and searches the output for them. Key names decide what is hidden, so
 * the first cases pin down which names count as secret and later ones check that those keys are
 * found wherever they sit. Other cases guard the opposite side: ordinary values stay readable, the
 * input is not changed and long texts do not take excessive time. The last case sends values
 * through each level of a `Logger` with a capturing sink.
 */
import { HttpHeaders, HttpParams } from '@angular/common/http';
import { Logger, LogLevel, LogSink, REDACTED, isSecretKey, redact } from './logger';

/**
 * `expectNoSecret` looks for these exact texts only, so a new case must build its input from them
 * or add its own value here.
 */
const SECRETS = ['Hunter#22', 'tok-9f8e7d', '482913', '4111111111111111', 'cvv-737'];

/** A sink that keeps what would have been printed, as one text per call. */
function capturingLogger(): { logger: Logger; printed: string[] } {
  const printed: string[] = [];
  const sink: LogSink = {
    write(level: LogLevel, parts: unknown[]) {
      // Non-text parts are written as JSON so that a secret deep inside a record shows up in the
      // searched text, rather than hiding behind "[object Object]".
      printed.push(
        `${level} ${parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')}`,
      );
    },
  };
  return { logger: new Logger(sink), printed };
}

function expectNoSecret(text: string): void {
  for (const secret of SECRETS) {
    expect(text).not.toContain(secret);
  }
}

describe('logger redaction', () => {
  // Names match in three ways, ignoring case: as a whole ("Code"), by a part they contain
  // ("SquareVerificationToken" holds "token") or by their start ("expiry_date").
  it.each([
    'password',
    'Password',
    'OldPassword',
    'NewPassword',
    'CurrentPassword',
    'AuthToken',
    'OnboardingToken',
    'SquareVerificationToken',
    'ApplePayToken',
    'applepayToken',
    'authentication_token',
    'Authorization',
    'AUTHORIZATION',
    'cvv',
    'CardCvv',
    'clientSecret',
    'Code',
    'code',
    'CODE',
    'verificationCode',
    'VerificationCode',
    'CardNumber',
    'cardnumber',
    'CardExpirationMonth',
    'CardExpirationYear',
    'ExpiryDate',
    'ExpirationMonth',
    'ExpirationYear',
    'expirationmonth',
    'EXPIRATIONYEAR',
    'expiry',
    'expiryMonth',
    'ExpiryYear',
    'expiry_date',
    'EXPIRYDATE',
    'paymentData',
    'ApplePayApplicationData',
    'applicationData',
    'CardHolderName',
    'accountHolderName',
    'cardHolderName',
    'exp_month',
    'EXP_YEAR',
  ])('treats the key %s as secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // Near misses: "PromoCodeTitle" contains "code", but that word counts only as a whole name, and
  // "Expires" does not start with "expiry".
  it.each([
    'Email',
    'Phone',
    'Name',
    'CustomerId',
    'PromoCodeTitle',
    'Message',
    'NextStep',
    'ExpirationDate',
    'Expires',
  ])('keeps the ordinary key %s', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });

  it('redacts at any depth, in records and lists, and keeps the rest', () => {
    const request = {
      IdentityClaim: { Username: 'jane@example.com', Password: 'Hunter#22', OnboardingToken: 'tok-9f8e7d' },
      Profile: { Name: 'Jane Doe', Steps: [{ Code: '482913' }, [{ payment: { CardNumber: '4111111111111111' } }]] },
      Card: { Details: { Deeper: { Deepest: { cvv: 'cvv-737' } } } },
    };
    const cleaned = redact(request) as typeof request;
    expectNoSecret(JSON.stringify(cleaned));
    expect(cleaned.IdentityClaim.Username).toBe('jane@example.com');
    expect(cleaned.IdentityClaim.Password).toBe(REDACTED);
    expect(cleaned.Profile.Name).toBe('Jane Doe');
    // Redaction builds a copy; the caller still needs the real password in the request it is about
    // to send.
    expect(request.IdentityClaim.Password).toBe('Hunter#22');
  });

  it('redacts a whole record held under a secret key', () => {
    // Neither `version` nor `data` is a secret name, so the token is hidden only because the outer
    // key replaces the whole record before its content is visited.
    const cleaned = redact({ paymentData: { version: 'EC_v1', data: 'tok-9f8e7d' } }) as Record<string, unknown>;
    expect(cleaned['paymentData']).toBe(REDACTED);
  });

  // The texts take different paths. Whole JSON is parsed, redacted and written back; "[wallet]"
  // closes but fails to parse, so the search moves on to the next bracket; the cut-off text never
  // closes and is left to the quoted-pair pattern; the address is handled by the key=value
  // pattern. JSON inside a JSON value is reached because each parsed string is searched again.
  it.each<[string, string]>([
    ['a bare JSON text', JSON.stringify({ Password: 'Hunter#22', Email: 'jane@example.com' })],
    ['JSON after a prefix', 'AuthV4Service.login(' + JSON.stringify({ IdentityClaim: { Password: 'Hunter#22' } })],
    ['JSON between a prefix and a closing bracket', 'AuthV4Service.login(' + JSON.stringify({ Code: '482913' }) + ')'],
    [
      'JSON after "response="',
      'WalletV4Service.loadFundsV4(response=' + JSON.stringify({ CardNumber: '4111111111111111' }),
    ],
    ['a list prefix before the JSON', '[wallet] ' + JSON.stringify({ ApplePayToken: 'tok-9f8e7d' })],
    ['two JSON records in one line', `a=${JSON.stringify({ Code: '482913' })} b=${JSON.stringify({ cvv: 'cvv-737' })}`],
    ['JSON inside a JSON text value', JSON.stringify({ body: JSON.stringify({ NewPassword: 'Hunter#22' }) })],
    ['a cut-off JSON text', '{"Email":"jane@example.com","Password":"Hunter#22","Profile":{"Na'],
    ['a query string', 'open https://order.example.com/?token=tok-9f8e7d&code=482913&store=4'],
  ])('redacts inside %s', (_case, text) => {
    const cleaned = redact(text) as string;
    expectNoSecret(cleaned);
  });

  // "{not json}" closes but does not parse and "[1, 2" never closes, so both are copied through
  // unchanged.
  it('keeps a text without JSON as it is', () => {
    expect(redact('ProfileV4Service.getProfile( {not json} [1, 2')).toBe(
      'ProfileV4Service.getProfile( {not json} [1, 2',
    );
    expect(redact('ApiService.postData( /api/CustomerV4/GetProfile')).toBe(
      'ApiService.postData( /api/CustomerV4/GetProfile',
    );
  });

  // The long word would be slow for a pattern retried from each of its letters. The stray brackets
  // would each be scanned to the end of the text; the scan budget of four times the length stops
  // that after a few scans, and the password behind them is then caught by the quoted-pair
  // pattern.
  it.each([
    ['one long word', 'x'.repeat(200_000)],
    ['stray brackets', '[{'.repeat(100_000)],
  ])('redacts a 200,000-character text of %s in time that grows with it', (_case, long) => {
    const started = performance.now();
    const text = `${long} token=tok-9f8e7d {"Password":"Hunter#22"}`;
    const cleaned = redact(text) as string;
    expect(performance.now() - started).toBeLessThan(1000);
    expectNoSecret(cleaned);
    expect(cleaned.startsWith(long)).toBe(true);
  });

  it('redacts request headers, query parameters and maps', () => {
    // Headers and parameters are read through their `keys` and `get` methods, since their entries
    // are not plain properties.
    const headers = new HttpHeaders({ Authorization: 'Bearer tok-9f8e7d', APP_LANG: 'en' });
    const params = new HttpParams().set('code', '482913').set('page', '2');
    const map = new Map<string, unknown>([
      ['CardNumber', '4111111111111111'],
      ['Amount', 25],
    ]);
    const cleaned = redact({ headers, params, map });
    const text = JSON.stringify(cleaned);
    expectNoSecret(text);
    expect(text).toContain('"APP_LANG":"en"');
    // `JSON.stringify` writes a `Map` as "{}", so finding the amount proves that the map was
    // turned into a plain record.
    expect(text).toContain('"Amount":25');
  });

  it('redacts inside the message of an error and survives circular records', () => {
    const failure = new Error('refused ' + JSON.stringify({ Password: 'Hunter#22' }));
    const loop: Record<string, unknown> = { Code: '482913' };
    // Without the cycle check this record would be followed without end, and `JSON.stringify`
    // would throw on it.
    loop['self'] = loop;
    const text = JSON.stringify(redact([failure, loop]));
    expectNoSecret(text);
    expect(text).toContain('[circular]');
  });

  it('writes a record met in two places in full both times, and cuts only a real cycle', () => {
    const card = { Brand: 'Visa', ExpirationMonth: '09', ExpirationYear: '2031' };
    const shown = { Brand: 'Visa', ExpirationMonth: REDACTED, ExpirationYear: REDACTED };
    const parent: Record<string, unknown> = { Name: 'Jane' };
    parent['child'] = { Name: 'Sam', parent };
    // `card` is met four times but never inside itself: a record leaves the set of ancestors once
    // it has been written. `parent` below is still in that set when its child points back to it,
    // so only that link is cut.
    expect(redact({ saved: card, chosen: card, history: [card, [card]] })).toEqual({
      saved: shown,
      chosen: shown,
      history: [shown, [shown]],
    });
    expect(redact(parent)).toEqual({ Name: 'Jane', child: { Name: 'Sam', parent: '[circular]' } });
  });

  it('keeps dates, numbers and flags readable', () => {
    // A date has no keys of its own to copy and would come out as an empty record, so it is passed
    // through whole.
    const when = new Date(Date.UTC(2024, 0, 5, 10, 30));
    const cleaned = redact({ when, count: 3, ok: true, none: null }) as Record<string, unknown>;
    expect(JSON.stringify(cleaned)).toBe(JSON.stringify({ when, count: 3, ok: true, none: null }));
  });

  it('never prints a secret through any level', () => {
    const { logger, printed } = capturingLogger();
    const body = { IdentityClaim: { Password: 'Hunter#22' }, Code: '482913' };
    logger.debug('AuthV4Service.login(', body);
    logger.info('AuthV4Service.login(' + JSON.stringify(body) + ')');
    logger.warn('WalletService.saveCustomerCard(', { Card: { CardNumber: '4111111111111111', cvv: 'cvv-737' } });
    logger.error('HttpInterceptorService.intercept(', {
      headers: new HttpHeaders({ authorization: 'Bearer tok-9f8e7d' }),
    });
    // Without the count, a level that printed nothing would pass the search for secrets.
    expect(printed).toHaveLength(4);
    printed.forEach(expectNoSecret);
    expect(printed[0]).toContain('AuthV4Service.login(');
  });
});
