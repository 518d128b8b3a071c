/*
 * Checks the notification inbox from request to badge, with the back end and the popups faked.
 * Each faked request returns its own Subject, so a test chooses when and how the answer comes,
 * even after a sign-out. What the service then holds is looked at in three places that can change
 * separately: the list in memory, the copy in `localStorage` and the unread badge text.
 * Cache-cleaning signals go through the real CacheCleaningNotificationService, which the service
 * subscribes to when it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { NotificationItem } from '../models/notification-item';
import { GetNotificationsResponse } from '../models/response/get-notifications-response';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NOTIFICATIONS_READ_FAILED, NotificationV4Service } from './notification-v4.service';
import { PopupService } from './popup.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * Leaving out `Read` gives an undefined field, which JSON drops and `toEqual` ignores, so such an
 * item still matches after a round trip through storage.
 */
const item = (Id: number, Read?: boolean | null): NotificationItem => ({ Id, Read, Type: 'Promotion', Text: `n${Id}` });

describe('NotificationV4Service', () => {
  let service: NotificationV4Service;
  let cacheCleaning: CacheCleaningNotificationService;
  let replies: Subject<GetNotificationsResponse | null>[];
  let api: { postData: ReturnType<typeof vi.fn> };
  let popups: { confirmV4: ReturnType<typeof vi.fn>; warnV4: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage outlives the injector of a test, so a list left by an earlier one would be served as
    // this one's stored copy.
    localStorage.clear();
    replies = [];
    api = {
      postData: vi.fn(() => {
        // One Subject per request, in call order: `replies[1]` belongs to the second post. A
        // Subject does not replay, so the read has to be subscribed before its answer is sent,
        // which `firstValueFrom` does at once.
        const reply = new Subject<GetNotificationsResponse | null>();
        replies.push(reply);
        return reply;
      }),
    };
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: PopupService, useValue: popups },
      ],
    });
    service = TestBed.inject(NotificationV4Service);
    // The same root instance the service listens to, so a signal sent here reaches it.
    cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
  });

  // Emits once and completes, as an HTTP request does.
  function answer(index: number, reply: GetNotificationsResponse | null): void {
    replies[index].next(reply);
    replies[index].complete();
  }

  it.each([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('turns the unread count %s into the badge text "%s"', (count, text) => {
    // The subject gives its current text on subscribing, so this list starts with an empty string
    // and the text under test comes last.
    const seen: string[] = [];
    service.notificationsCount$.subscribe((value) => seen.push(value));
    service.setNotificationsCount(count);
    expect(service.notificationsCount).toBe(text);
    expect(seen.at(-1)).toBe(text);
  });

  it('posts limit and offset, counts items not read (a missing Read counts), stores the list and serves it from memory', async () => {
    const read = firstValueFrom(service.getNotifications());
    expect(api.postData).toHaveBeenCalledWith('/api/CustomerV4/GetNotifications', { limit: 200, offset: 0 });
    // Two of these count as unread: item 1 has `Read` false and item 3 has none, while item 2 is
    // read.
    const list = [item(1, false), item(2, true), item(3)];
    answer(0, { IsError: false, Notifications: list });
    expect(await read).toEqual(list);
    expect(service.notificationsCount).toBe('2');
    expect(JSON.parse(localStorage.getItem('notifications') as string)).toEqual(list);

    // The different limit makes no difference: a list held in memory is answered as it is, and the
    // post count stays at 1.
    expect(await firstValueFrom(service.getNotifications(20))).toEqual(list);
    expect(api.postData).toHaveBeenCalledTimes(1);
  });

  // Null and 7 are dropped before counting, leaving one unread item of two. If they were kept,
  // they would raise the badge and be written to storage with the list.
  it('skips a missing entry or a bare value of the list, and counts only the items', async () => {
    const read = firstValueFrom(service.getNotifications());
    const list = [item(1, false), item(2, true)];
    answer(0, { IsError: false, Notifications: [null, list[0], 7, list[1]] } as unknown as GetNotificationsResponse);
    expect(await read).toEqual(list);
    expect(service.notificationsCount).toBe('1');
    expect(JSON.parse(localStorage.getItem('notifications') as string)).toEqual(list);
  });

  it('answers an empty list held in memory without asking again', async () => {
    const read = firstValueFrom(service.getNotifications());
    answer(0, { IsError: false, Notifications: [] });
    expect(await read).toEqual([]);
    // An empty list is still a held list; treating it like null would send a request on each read
    // of an empty inbox.
    expect(await firstValueFrom(service.getNotifications())).toEqual([]);
    expect(api.postData).toHaveBeenCalledTimes(1);
    expect(service.notificationsCount).toBe('');
  });

  it('serves the stored list silently on a refusal and leaves the badge alone', async () => {
    const warn = captureLog('warn');
    service.setNotificationsCount(4);
    // Written straight to storage with memory left empty, since a list in memory would be answered
    // without any request to refuse.
    localStorage.setItem('notifications', JSON.stringify([item(7, false)]));
    const read = firstValueFrom(service.getNotifications());
    answer(0, { IsError: true, Error: { Errors: [{ Message: 'no' }] } });
    expect(await read).toEqual([item(7, false)]);
    // The badge is set where a successful reply is turned into a list, so a refusal leaves the 4
    // from before, although the stored list has one unread item.
    expect(service.notificationsCount).toBe('4');
    expect(popups.confirmV4).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('NotificationV4Service.getNotifications(', 'refused', {
      Errors: [{ Message: 'no' }],
    });
  });

  it('yields nothing for a refusal with nothing stored, and asks again next time', async () => {
    const warn = captureLog('warn');
    const read = firstValueFrom(service.getNotifications());
    answer(0, { IsError: true });
    expect(await read).toBeNull();
    // The null from the refusal was not kept as a result, so this read posts again. Its answer
    // never comes, hence the unawaited promise.
    void firstValueFrom(service.getNotifications());
    expect(api.postData).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('NotificationV4Service.getNotifications(', 'refused', null);
  });

  it('shows its error popup on a transport failure and answers the stored list', async () => {
    const warn = captureLog('warn');
    localStorage.setItem('notifications', JSON.stringify([item(5)]));
    const read = firstValueFrom(service.getNotifications());
    // Errors the request itself, unlike a refusal, which is a normal reply with `IsError` set and
    // brings no popup.
    replies[0].error('We encountered an error');
    expect(await read).toEqual([item(5)]);
    expect(popups.confirmV4).toHaveBeenCalledWith(null, NOTIFICATIONS_READ_FAILED, 'OK', null);
    expect(warn).toHaveBeenCalledWith(
      'NotificationV4Service.getNotifications(',
      'request failed',
      'We encountered an error',
    );
  });

  it('puts the pipeline time-out text first in the warning style', async () => {
    const warn = captureLog('warn');
    const read = firstValueFrom(service.getNotifications());
    // A failure of this type carries its own text, which replaces the general message and goes to
    // `warnV4` instead of `confirmV4`. With nothing stored, the read yields null.
    replies[0].error({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' });
    expect(await read).toBeNull();
    expect(popups.warnV4).toHaveBeenCalledWith(null, 'slow', 'OK', null);
    expect(warn).toHaveBeenCalledWith('NotificationV4Service.getNotifications(', 'request failed', {
      Type: 'TIMEOUT',
      ExplicitErrorMessage: 'slow',
    });
  });

  it('forgets memory on the periodic signal and everything at sign-out, the badge included', async () => {
    const badges: string[] = [];
    service.notificationsCount$.subscribe((badge) => badges.push(badge));
    const read = firstValueFrom(service.getNotifications());
    answer(0, { IsError: false, Notifications: [item(1, false)] });
    await read;
    // The periodic signal drops the memory copy alone: the stored list and the badge both outlast
    // it.
    cacheCleaning.sendClearMemoryCacheNotification();
    expect(service.notifications).toBeNull();
    expect(localStorage.getItem('notifications')).not.toBeNull();
    expect(service.notificationsCount).toBe('1');

    // Fills memory again so that the sign-out has something to clear. The badge is not recounted
    // by this call, so it adds no entry to `badges`.
    service.setNotifications([item(1)]);
    cacheCleaning.sendClearCacheNotification();
    expect(service.notifications).toBeNull();
    expect(localStorage.getItem('notifications')).toBeNull();
    // The next customer's first read may fail: she must not see this one's count.
    expect(service.notificationsCount).toBe('');
    // The empty text on subscribing, the count from the answer and the reset at sign-out; the
    // periodic signal in between emitted nothing.
    expect(badges).toEqual(['', '1', '']);
  });

  it('drops an answer that arrives after sign-out: nothing stored, no badge, no popup', async () => {
    const success = firstValueFrom(service.getNotifications());
    // The request is still open when the customer signs out. Keeping its late answer would put her
    // list and count in front of the next customer, yet the waiting read must still end, so it
    // yields null.
    cacheCleaning.sendClearCacheNotification();
    answer(0, { IsError: false, Notifications: [item(1, false)] });
    expect(await success).toBeNull();
    expect(localStorage.getItem('notifications')).toBeNull();
    expect(service.notifications).toBeNull();
    expect(service.notificationsCount).toBe('');

    const failure = firstValueFrom(service.getNotifications());
    cacheCleaning.sendClearCacheNotification();
    // The second read made the second request, hence index 1. Its failure belongs to a session
    // that is over, so no popup may appear.
    replies[1].error('gone');
    expect(await failure).toBeNull();
    expect(popups.confirmV4).not.toHaveBeenCalled();
  });

  it('forceGetNotifications asks again with 20 items', () => {
    // With a list in memory a plain read would send nothing, so the post below shows that the
    // forced read forgot it first.
    service.setNotifications([item(1)]);
    void firstValueFrom(service.forceGetNotifications());
    expect(api.postData).toHaveBeenCalledWith('/api/CustomerV4/GetNotifications', { limit: 20, offset: 0 });
  });

  // The mark is sent without waiting, so these tests check the state before the answer, after each
  // kind of answer, and on the next list read.
  describe('read mark', () => {
    let warn: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      warn = captureLog('warn');
      // One unread item and a badge of 1 are the starting point; a dropped list or a changed badge
      // shows up against them.
      service.setNotifications([item(7, false)]);
      service.setNotificationsCount(1);
    });

    // Takes the log spy off again, so that the exact call counts below start from zero in each
    // case.
    afterEach(() => vi.restoreAllMocks());

    it.each<{
      name: string;
      /**
       * `settle` ends the request in its own way, `kept` tells whether the memory copy survives
       * it, and `logged` holds the warning's arguments after the method name, or null when no
       * warning is due.
       */
      settle: (reply: Subject<GetNotificationsResponse | null>) => void;
      kept: boolean;
      logged: unknown[] | null;
    }>([
      { name: 'success', settle: (reply) => reply.next({ IsError: false }), kept: false, logged: null },
      {
        name: 'refusal',
        // A refusal is still an answer, so the memory copy goes and the next read fetches what the
        // back end really holds.
        settle: (reply) => reply.next({ IsError: true, Error: { Errors: [{ Message: 'No such notification' }] } }),
        kept: false,
        logged: ['7', { Errors: [{ Message: 'No such notification' }] }],
      },
      { name: 'empty answer', settle: (reply) => reply.next(null), kept: false, logged: ['7', null] },
      { name: 'answer without a body', settle: (reply) => reply.complete(), kept: false, logged: ['7', null] },
      {
        name: 'transport failure',
        // The service's error branch logs without forgetting the list, so the item still shows as
        // unread.
        settle: (reply) => reply.error('offline'),
        kept: true,
        logged: ['7', 'request failed', 'offline'],
      },
    ])('$name: sends the id as text, logs only and leaves the badge', ({ settle, kept, logged }) => {
      service.markNotificationAsRead(7);
      expect(api.postData).toHaveBeenCalledExactlyOnceWith('/api/CustomerV4/UpdateNotification', {
        NotificationId: '7',
        Read: true,
      });
      // Sending alone changes nothing; the list is dropped when an answer comes.
      expect(service.notifications).not.toBeNull();
      settle(replies[0]);
      expect(service.notifications).toEqual(kept ? [item(7, false)] : null);
      if (logged) {
        expect(warn).toHaveBeenCalledExactlyOnceWith('NotificationV4Service.markNotificationAsRead(', ...logged);
      } else {
        expect(warn).not.toHaveBeenCalled();
      }
      // The badge waits for the next list read, so it still says 1 even after a successful mark.
      expect(service.notificationsCount).toBe('1');
      expect(popups.confirmV4).not.toHaveBeenCalled();
      expect(popups.warnV4).not.toHaveBeenCalled();
    });

    it('after a completed mark the next list read asks the back end again', async () => {
      // The id is given as text here and as a number above; both are sent as text.
      service.markNotificationAsRead('7');
      answer(0, { IsError: false });
      const read = firstValueFrom(service.getNotifications(20, 0));
      expect(api.postData).toHaveBeenLastCalledWith('/api/CustomerV4/GetNotifications', { limit: 20, offset: 0 });
      // The mark took index 0, so the new list request is index 1. Its single item is read, which
      // gives a count of 0 and an empty badge in place of the 1 from the setup.
      answer(1, { IsError: false, Notifications: [item(7, true)] });
      expect(await read).toEqual([item(7, true)]);
      expect(service.notificationsCount).toBe('');
    });
  });
});
