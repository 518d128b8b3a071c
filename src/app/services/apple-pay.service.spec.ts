import { TestBed } from '@angular/core/testing';

import { logger } from '../common/logger';
import { captureLog } from '../components/testing/capture-log';
import { RecordingApplePayDevice } from '../components/testing/recording-apple-pay-device';
import { ApplePayPageRequest, ApplePayPayment } from '../models/apple-pay-page-request';
import { APPLE_PAY_DEVICE } from '../platform/apple-pay-device.provider';
import { IN_APP_BROWSER_WINDOW } from '../platform/in-app-browser-window.provider';
import { FakeInAppBrowserWindow } from '../platform/in-app-browser-window.fake';
import { FakeInAppWindow } from '../platform/in-app-window.fake';
import { ApplePayPage } from './apple-pay-page-session';
import { ApplePayService } from './apple-pay.service';

describe('ApplePayService.checkIfApplepayAvailable', () => {
  it.each<[string, boolean, () => Promise<boolean>, unknown[][]]>([
    ['yes', true, async () => true, []],
    ['no', false, async () => false, []],
    [
      'an error',
      false,
      async () => Promise.reject(new Error('no bridge')),
      [['ApplePayService.checkIfApplepayAvailable(', new Error('no bridge')]],
    ],
  ])('answers and publishes %s as %s', async (_label, expected, canMakePayments, warnings) => {
    const warn = captureLog('warn');
    TestBed.configureTestingModule({ providers: [{ provide: APPLE_PAY_DEVICE, useValue: { canMakePayments } }] });
    const service = TestBed.inject(ApplePayService);
    await expect(service.checkIfApplepayAvailable()).resolves.toBe(expected);
    expect(service.canMakeApplePaypayment$.value).toBe(expected);
    expect(warn.mock.calls).toEqual(warnings);
  });
});

describe('ApplePayService.completeLastTransaction', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('passes each outcome to the device, and a refusal of the device is only logged', async () => {
    const device = new RecordingApplePayDevice();
    TestBed.configureTestingModule({ providers: [{ provide: APPLE_PAY_DEVICE, useValue: device }] });
    const service = TestBed.inject(ApplePayService);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);

    expect(service.completeLastTransaction('success')).toBeUndefined();
    device.failCompletion = true;
    service.completeLastTransaction('failure');
    await flush();

    expect(device.outcomes).toEqual(['success', 'failure']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('ApplePayService.completeLastTransaction(', 'failure', expect.any(Error));
    vi.restoreAllMocks();
  });
});

const PAGE = 'http://localhost:4310/applepay/wallet';
const REQUEST = {
  total: { label: 'Wallet Load Amount', type: 'final', amount: '25.00' },
  puid: { puid: 'p-1' },
} as unknown as ApplePayPageRequest;
const PAYMENT = { token: { paymentData: { data: 'opaque' } }, billingContact: { countryCode: 'CA' } };

const token = (payment: unknown = PAYMENT) => ({
  action: 'received_apple_pay_token',
  paymentData: typeof payment === 'string' ? payment : JSON.stringify(payment),
});

describe('ApplePayService.openApplePayPage', () => {
  let browser: FakeInAppBrowserWindow;
  let service: ApplePayService;
  let tokens: ApplePayPayment[];
  let step: (payment: ApplePayPayment, page: ApplePayPage) => void;

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    browser = new FakeInAppBrowserWindow();
    tokens = [];
    step = (payment) => tokens.push(payment);
    TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER_WINDOW, useValue: browser }] });
    service = TestBed.inject(ApplePayService);
  });

  async function open(): Promise<ApplePayPage> {
    const page = await service.openApplePayPage('load-wallet', PAGE, REQUEST, (payment, opened) =>
      step(payment, opened),
    );
    if (!page) {
      throw new Error('no page');
    }
    return page;
  }

  it('opens the address with the service target and window settings', async () => {
    await open();
    expect(browser.opened).toEqual([
      { url: PAGE, target: '_blank', options: service.external_browser_options, window: browser.last },
    ]);
  });

  it('stores "payOBJ" and then calls callLoadData after every load of the page', async () => {
    await open();
    const window = browser.last;
    window.load();
    await flush();
    window.load();
    await flush();
    const stored = ['store', ['payOBJ', JSON.stringify(REQUEST)]] as const;
    expect(window.ran.map((entry) => ('store' in entry ? ['store', entry.store] : ['call', entry.call]))).toEqual([
      stored,
      ['call', 'callLoadData'],
      stored,
      ['call', 'callLoadData'],
    ]);
  });

  it('a load that comes before the window is in hand is still served', async () => {
    browser.open = async function (this: FakeInAppBrowserWindow, ...args) {
      const window = await FakeInAppBrowserWindow.prototype.open.apply(this, args);
      window.load();
      return window;
    };
    await open();
    await flush();
    expect(browser.last.calls).toEqual(['callLoadData']);
  });

  it('hands the first readable token to the flow, and only that one', async () => {
    const warn = captureLog('warn');
    await open();
    const window = browser.last;
    window.post(token('{not json'));
    window.post(token(42));
    window.post({ action: 'received_apple_pay_token' });
    expect(tokens).toEqual([]);
    expect(window.isClosed).toBe(false);

    window.post(token());
    window.post(token({ ...PAYMENT, second: true }));
    expect(tokens).toEqual([PAYMENT]);
    expect(warn.mock.calls).toEqual([
      ['ApplePayPageSession(', 'payment data that does not parse ignored'],
      ['ApplePayPageSession(', 'payment data that does not parse ignored'],
      ['ApplePayPageSession(', 'payment data that does not parse ignored'],
      ['ApplePayPageSession(', 'a further token of this window ignored'],
    ]);
  });

  it('gives the flow a page whose callMethod runs in the window', async () => {
    step = (_payment, page) => void page.callMethod();
    await open();
    browser.last.post(token());
    await flush();
    expect(browser.last.calls).toEqual(['callMethod']);
  });

  it('closes on "close_apple_pay_external", tells its listeners once, and ignores other actions', async () => {
    const page = await open();
    const closed = vi.fn();
    page.onClosed(closed);
    browser.last.post({ action: 'something_else' });
    browser.last.post('close_apple_pay_external');
    expect(page.isClosed).toBe(false);

    browser.last.post({ action: 'close_apple_pay_external' });
    browser.last.post(token());
    page.close();
    expect(page.isClosed).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tokens).toEqual([]);
  });

  it('a page whose scripts fail, or a failing flow, is logged and leaves the window open', async () => {
    const warn = captureLog('warn');
    const error = captureLog('error');
    step = () => {
      throw new Error('flow broke');
    };
    await open();
    browser.last.failScripts = true;
    browser.last.load();
    await flush();
    browser.last.post(token());
    expect(warn).toHaveBeenCalledWith('ApplePayPageSession.startPage(', new Error('page gone'));
    expect(error).toHaveBeenCalledWith('ApplePayPageSession(', 'token step failed', new Error('flow broke'));
    expect(browser.last.isClosed).toBe(false);
  });

  it('one window per flow: a request while it is open or opening is ignored and logged; closing frees the flow', async () => {
    const warn = captureLog('warn');
    const release = browser.holdOpens();
    const first = service.openApplePayPage('ordering-page', PAGE, REQUEST, step);
    await expect(service.openApplePayPage('ordering-page', PAGE, REQUEST, step)).resolves.toBeNull();
    expect(service.hasOpenWindow('ordering-page')).toBe(true);
    expect(service.hasOpenWindow('load-wallet')).toBe(false);
    release();
    const page = await first;
    await expect(service.openApplePayPage('ordering-page', PAGE, REQUEST, step)).resolves.toBeNull();
    expect(browser.opened).toHaveLength(1);
    expect(warn.mock.calls).toEqual([
      ['ApplePayService.openApplePayPage(', 'a window of this flow is open: request ignored', 'ordering-page'],
      ['ApplePayService.openApplePayPage(', 'a window of this flow is open: request ignored', 'ordering-page'],
    ]);

    // The other flow has a window of its own.
    expect(await service.openApplePayPage('load-wallet', PAGE, REQUEST, step)).not.toBeNull();
    expect(browser.opened).toHaveLength(2);

    page?.close();
    expect(service.hasOpenWindow('ordering-page')).toBe(false);
    expect(await service.openApplePayPage('ordering-page', PAGE, REQUEST, step)).not.toBeNull();
    expect(browser.opened).toHaveLength(3);
  });

  it.each<[string, (window: FakeInAppWindow) => void]>([
    ['the customer leaves it', (window) => window.leave()],
    ['the page asks to close', (window) => window.post({ action: 'close_apple_pay_external' })],
    [
      'it closes after its token',
      (window) => {
        window.post(token());
        window.post({ action: 'close_apple_pay_external' });
      },
    ],
  ])('the flow is free once %s', async (_label, close) => {
    await open();
    expect(service.hasOpenWindow('load-wallet')).toBe(true);
    close(browser.last);
    expect(service.hasOpenWindow('load-wallet')).toBe(false);
    await open();
    expect(browser.opened).toHaveLength(2);
  });

  it('a window that does not open leaves the flow free', async () => {
    captureLog('error');
    browser.refuse = true;
    await expect(service.openApplePayPage('load-wallet', PAGE, REQUEST, step)).resolves.toBeNull();
    browser.refuse = false;
    await open();
    expect(browser.opened).toHaveLength(1);
  });

  it('gives null, logged, when no window opens', async () => {
    const error = captureLog('error');
    browser.refuse = true;
    await expect(service.openApplePayPage('load-wallet', PAGE, REQUEST, step)).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith(
      'ApplePayService.openApplePayPage(',
      'no window',
      PAGE,
      new Error('window refused'),
    );
  });
});

describe('ApplePayService identifiers', () => {
  let service: ApplePayService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: IN_APP_BROWSER_WINDOW, useValue: new FakeInAppBrowserWindow() }],
    });
    service = TestBed.inject(ApplePayService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('generateUUID gives 36 characters in the version-4 shape, different each time', () => {
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    const drawn = Array.from({ length: 500 }, () => service.generateUUID());
    for (const id of drawn) {
      expect(id).toMatch(shape);
    }
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('the variant digit takes each of 8, 9, a and b once the clock has run out', () => {
    // A clock at 0 leaves every digit to the random draw.
    vi.spyOn(Date, 'now').mockReturnValue(0);
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const draws = [0, 1 / 16, 2 / 16, 3 / 16];
    const variants = draws.map((draw) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      return service.generateUUID()[19];
    });
    expect(variants).toEqual(['8', '9', 'a', 'b']);
  });

  it('applicationData is the padded Base64 of the compact UTF-8 JSON text', () => {
    const puid = { puid: '3f2a1b4c-5d6e-4f70-8192-a3b4c5d6e7f8' };
    expect(service.applicationData(puid)).toBe(btoa('{"puid":"3f2a1b4c-5d6e-4f70-8192-a3b4c5d6e7f8"}'));
    expect(service.applicationData({ puid: 'é' })).toBe('eyJwdWlkIjoiw6kifQ==');
    expect(atob(service.applicationData({ puid: 'ab' }))).toBe('{"puid":"ab"}');
  });

  it('a new payment id is the record {"puid": id} with its application data', () => {
    const paymentId = service.newPaymentId();
    expect(paymentId.puid).toEqual({ puid: paymentId.id });
    expect(JSON.parse(atob(paymentId.applicationData))).toEqual({ puid: paymentId.id });
    expect(service.newPaymentId().id).not.toBe(paymentId.id);
  });

  it('opens its pages in a full-screen window over the app without address bar or toolbar', () => {
    expect(service.target).toBe('_blank');
    expect(service.external_browser_options).toEqual(
      expect.objectContaining({ location: 'no', toolbar: 'no', clearcache: 'yes', fullscreen: 'yes', hidden: 'no' }),
    );
    expect(Object.keys(service.external_browser_options)).toHaveLength(16);
  });
});
