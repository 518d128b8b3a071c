/*
 * Sends pushes through the notification service and the handler, with router, toast, popups, API
 * and device access faked, and checks what the customer gets to see. A push comes in through the
 * fake adapter; the handler reloads the inbox for a signed-in customer, opens the list or shows a
 * toast, and opens a promotion's item one second later. Timers are faked, so the tests step
 * through that second themselves. The fakes and the test bodies share reply, inboxReads and the
 * router's address.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Observable, of, throwError } from 'rxjs';

import { Constants } from '../common/constants';
import { EndPoint } from '../enums/endpoint';
import { NotificationItem } from '../models/notification-item';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { PUSH, PushMessage } from '../platform/push';
import { FakePushAdapter } from '../platform/push.fake';
import { ApiService } from './api.service';
import { HelperService } from './helper.service';
import { NOTIFICATIONS_READ_FAILED } from './notification-v4.service';
import { NotificationService } from './notification.service';
import { PopupService } from './popup.service';
import { ToastService } from './toast.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * The text is derived from the id, so two items built from the same id and type compare as equal.
 */
const item = (Id: number, Type = 'Promotion'): NotificationItem => ({ Id, Read: false, Type, Text: `n${Id}` });
/**
 * The inbox as the API fake answers it. Id 77 is left out on purpose for the row whose promotion
 * is not found.
 */
const LIST = [item(41), item(42), item(43, 'Voucher')];

/**
 * "fails" lets the inbox request end in an error, and "empty" answers null in place of a record.
 */
type Reply = 'list' | 'fails' | 'empty';

describe('HelperService push handler', () => {
  let push: FakePushAdapter;
  // Counts inbox requests only; posts to other endpoints are not included.
  let inboxReads: number;
  let reply: Reply;
  let navigateByUrl: ReturnType<typeof vi.fn<(url: string, extras?: unknown) => Promise<boolean>>>;
  // A plain object with a writable url, so that a navigation can be noted in it and read back.
  let router: { url: string; navigateByUrl: (url: string, extras?: unknown) => Promise<boolean> };
  let showTop: ReturnType<typeof vi.fn>;
  let popups: { confirmV4: ReturnType<typeof vi.fn>; warnV4: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // A stored token makes the customer signed in; the signed-out rows remove it again.
    localStorage.setItem(Constants.AUTHENTICATION_TOKEN_KEY, 'token');
    push = new FakePushAdapter();
    inboxReads = 0;
    reply = 'list';
    // The address follows each navigation, because the moves expected later differ when a detail
    // page is already open.
    navigateByUrl = vi.fn(async (url: string) => {
      router.url = url;
      return true;
    });
    router = { url: '/tabs/home', navigateByUrl };
    showTop = vi.fn(async () => undefined);
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) };
    captureLog('info');
    captureLog('debug');
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH, useValue: push },
        { provide: DEVICE_IDENTITY, useValue: { isNativePlatform: () => true, getId: async () => 'd' } },
        { provide: PREFERENCE_STORE, useValue: { get: async () => null, set: async () => undefined } },
        { provide: Platform, useValue: { is: (name: string) => name === 'android' } },
        { provide: Router, useValue: router },
        { provide: ToastService, useValue: { showTop } },
        { provide: PopupService, useValue: popups },
        {
          provide: ApiService,
          useValue: {
            postData: (path: string, body: unknown): Observable<unknown> => {
              // Posts to other endpoints simply succeed, so they cannot disturb the cases here.
              if (path !== EndPoint.USER_NOTIFICATION) {
                return of({ IsError: false });
              }
              inboxReads++;
              // Checked at each inbox read: the handler asks for the first 20 entries, which is
              // why a promotion can be missing from the answer.
              expect(body).toEqual({ limit: 20, offset: 0 });
              if (reply === 'fails') return throwError(() => new Error('offline'));
              return of(reply === 'empty' ? null : { IsError: false, Notifications: LIST });
            },
          },
        },
      ],
    });
  });

  // Timers, spies and the stored token or notifications would otherwise carry over into the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  /** Start-up's order: the push service, then the handler. */
  function started(): NotificationService {
    const notifications = TestBed.inject(NotificationService);
    notifications.registerForNotifications();
    TestBed.inject(HelperService).setupNotificationHandler();
    return notifications;
  }

  async function arrive(message: PushMessage): Promise<void> {
    // Advancing by zero settles the promise steps that registration left open before the push
    // comes in.
    await vi.advanceTimersByTimeAsync(0);
    push.emitArrival(message);
  }

  // Collects the extras of each opening of the detail page, which show both how often it was
  // opened and with which item.
  const detailOpenings = (): unknown[] =>
    navigateByUrl.mock.calls.filter(([url]) => url === '/notification-detail').map(([, extras]) => extras);
  const listOpenings = (): number => navigateByUrl.mock.calls.filter(([url]) => url === '/notifications').length;

  // In these rows a background push opens the list, and a foreground push with text and additional
  // data shows a toast. A background PROMO opens its item when one is found and shows no toast;
  // another type in the background gets the list and the toast.
  it.each<{
    name: string;
    push: PushMessage;
    /**
     * Left out means signed in.
     */
    signedIn?: boolean;
    /**
     * Left out means that the inbox answers with the list.
     */
    reply?: Reply;
    /**
     * Notifications already in local storage before the services are created.
     */
    stored?: NotificationItem[];
    /**
     * Inbox requests expected as soon as the push has arrived.
     */
    reloads: number;
    list: number;
    /**
     * Id of the item expected on the detail page, or null when that page must not open.
     */
    detail: number | null;
    /**
     * Text of the single toast expected, or null for none.
     */
    toast: string | null;
  }>([
    {
      name: 'background PROMO whose id "42" is text finds item 42',
      push: { message: 'Deal', additionalData: { foreground: false, type: 'PROMO', id: '42' } },
      reloads: 1,
      list: 1,
      detail: 42,
      toast: null,
    },
    {
      name: 'background PROMO with a numeric id',
      push: { message: 'Deal', additionalData: { foreground: false, type: 'PROMO', id: 41 } },
      reloads: 1,
      list: 1,
      detail: 41,
      toast: null,
    },
    {
      name: 'background PROMO not among the first 20',
      push: { message: 'Deal', additionalData: { foreground: false, type: 'PROMO', id: 77 } },
      reloads: 1,
      list: 1,
      detail: null,
      toast: null,
    },
    {
      name: 'background push of another type',
      push: { message: 'Hello', additionalData: { foreground: false, type: 'NEWS', id: 42 } },
      reloads: 1,
      list: 1,
      detail: null,
      toast: 'Hello',
    },
    {
      name: 'foreground PROMO',
      push: { message: 'Deal', additionalData: { foreground: true, type: 'PROMO', id: 42 } },
      reloads: 1,
      list: 0,
      detail: null,
      toast: 'Deal',
    },
    {
      name: 'push without foreground counts as foreground',
      push: { message: 'Deal', additionalData: { type: 'PROMO', id: 42 } },
      reloads: 1,
      list: 0,
      detail: null,
      toast: 'Deal',
    },
    {
      name: 'foreground push without a message',
      push: { additionalData: { foreground: true, id: 42 } },
      reloads: 1,
      list: 0,
      detail: null,
      toast: null,
    },
    {
      name: 'push without additional data',
      push: { message: 'Plain' },
      reloads: 0,
      list: 0,
      detail: null,
      toast: null,
    },
    {
      name: 'signed out, foreground: no reload, the toast still shows',
      push: { message: 'Hello', additionalData: { foreground: true, id: 42 } },
      signedIn: false,
      reloads: 0,
      list: 0,
      detail: null,
      toast: 'Hello',
    },
    {
      name: 'signed out, background PROMO: no reload and no detail',
      push: { message: 'Deal', additionalData: { foreground: false, type: 'PROMO', id: 42 } },
      signedIn: false,
      reloads: 0,
      list: 1,
      detail: null,
      toast: null,
    },
    {
      name: 'failed reload: the stored copy still finds the promotion',
      push: { message: 'Deal', additionalData: { foreground: false, type: 'PROMO', id: 42 } },
      reply: 'fails',
      stored: [item(42)],
      reloads: 1,
      list: 1,
      detail: 42,
      toast: null,
    },
    {
      name: 'failed reload: a foreground push still gets its toast',
      push: { message: 'Hello', additionalData: { foreground: true, id: 42 } },
      reply: 'fails',
      reloads: 1,
      list: 0,
      detail: null,
      toast: 'Hello',
    },
    {
      name: 'empty reload answer: a background PROMO opens nothing more',
      push: { message: 'Deal', additionalData: { foreground: false, type: 'PROMO', id: 42 } },
      reply: 'empty',
      reloads: 1,
      list: 1,
      detail: null,
      toast: null,
    },
  ])('$name', async (row) => {
    // Storage is prepared before started() creates the services, so the token and the stored copy
    // are settled whenever they are read.
    if (row.signedIn === false) localStorage.removeItem(Constants.AUTHENTICATION_TOKEN_KEY);
    if (row.stored) localStorage.setItem(Constants.NOTIFICATIONS_KEY, JSON.stringify(row.stored));
    reply = row.reply ?? 'list';
    const warn = captureLog('warn');
    const notifications = started();

    await arrive(row.push);
    // The handler empties the stream once it has taken the message, so the same push is not handed
    // to a later subscriber.
    expect(notifications.newMessage$.value).toBeNull();
    // Checked before the clock moves, because the reload starts with the push and not after the
    // wait.
    expect(inboxReads).toBe(row.reloads);
    // 999 ms and then 1 ms pin the wait to one second: no detail page at 999, and the expected one
    // at 1,000.
    await vi.advanceTimersByTimeAsync(999);
    expect(detailOpenings()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(listOpenings()).toBe(row.list);
    // The item travels in the navigation state. After a failed reload it is the stored one,
    // otherwise the one with the row's id from the inbox.
    const expected = row.detail === null ? [] : [{ state: { notification: row.stored?.[0] ?? item(row.detail) } }];
    expect(detailOpenings()).toEqual(expected);
    expect(showTop.mock.calls).toEqual(row.toast === null ? [] : [[row.toast]]);
    // A failed reload is logged and told to the customer in a popup. The other rows must cause
    // neither, the empty answer included.
    if (row.reply === 'fails') {
      expect(warn).toHaveBeenCalledWith('NotificationV4Service.getNotifications(', 'request failed', expect.any(Error));
      expect(popups.confirmV4).toHaveBeenCalledWith(null, NOTIFICATIONS_READ_FAILED, 'OK', null);
    } else {
      expect(warn).not.toHaveBeenCalled();
      expect(popups.confirmV4).not.toHaveBeenCalled();
    }
  });

  // The second value is where the customer goes during the wait, with null for staying. The list
  // of addresses holds all navigations in order, the customer's own move among them.
  it.each([
    ['stays on the list', null, ['/notifications', '/notification-detail']],
    // Another item's page is left for the list first, or the router would ignore the move.
    [
      'opens another item',
      '/notification-detail',
      ['/notifications', '/notification-detail', '/notifications', '/notification-detail'],
    ],
    ['goes elsewhere', '/tabs/earn', ['/notifications', '/tabs/earn', '/notification-detail']],
  ])(
    'a promotion opened from the background shows its item after the wait when the customer %s meanwhile',
    async (_case, moved, urls) => {
      started();
      // The id comes as the text "42" and still has to match the item whose Id is the number 42.
      await arrive({ message: 'Deal', additionalData: { foreground: false, id: '42', type: 'PROMO' } });
      // The customer taps somewhere during the wait.
      if (moved) await router.navigateByUrl(moved);
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(urls);
      // The last opening is the one that counts: in the case with another item, the customer's own
      // move to the detail page comes earlier and carries no state.
      expect(detailOpenings().at(-1)).toEqual({ state: { notification: item(42) } });
      expect(router.url).toBe('/notification-detail');
    },
  );

  it('handles a push that came before it subscribed, each of two pushes, and only once however often set up', async () => {
    const notifications = TestBed.inject(NotificationService);
    notifications.registerForNotifications();
    // No handler has subscribed yet, so the push waits in the stream and the inbox is not read.
    await arrive({ message: 'Early', additionalData: { foreground: true } });
    expect(inboxReads).toBe(0);

    const helper = TestBed.inject(HelperService);
    helper.setupNotificationHandler();
    // A second set-up must not subscribe again, or each push would be read and shown twice.
    helper.setupNotificationHandler();
    // The waiting push is handled during set-up, which accounts for this one read.
    expect(inboxReads).toBe(1);
    // Two pushes with no pause between them: neither may replace the other, so 1 read so far and 2
    // more make the 3 expected below.
    push.emitArrival({ message: 'Second', additionalData: { foreground: true } });
    push.emitArrival({ message: 'Third', additionalData: { foreground: true } });
    await vi.advanceTimersByTimeAsync(0);

    expect(inboxReads).toBe(3);
    expect(showTop.mock.calls).toEqual([['Early'], ['Second'], ['Third']]);
    // A subscriber that comes after the handling is given the stream's current value, which must
    // be null again and not the third push.
    const late: (PushMessage | null)[] = [];
    notifications.newMessage$.subscribe((message) => late.push(message));
    expect(late).toEqual([null]);
  });
});
