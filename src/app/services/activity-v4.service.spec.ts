/*
 * Checks what the activity service keeps in memory and in local storage, and what a caller gets
 * when a read is answered, empty or failed. The API and the popups are faked, while the caching
 * and the clearing at sign-out are the real ones. A request waits on its own subject until the
 * test settles it, so the state before and after an answer can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { captureLog } from '../components/testing/capture-log';
import { GetActivityResponse } from '../models/response/get-activity-response';
import { ActivityV4Service } from './activity-v4.service';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';

const BODY = { limit: 20, offset: 0 };
/**
 * Only the title varies, so comparing whole answers tells which reply was served.
 */
const answerOf = (Title: string): GetActivityResponse => ({
  IsError: false,
  Activities: [{ Title, FormattedDate: '12/01/2026', Text: '', Value: '+10' }],
});

describe('ActivityV4Service', () => {
  let service: ActivityV4Service;
  let cacheCleaning: CacheCleaningNotificationService;
  // One subject a request, in the order posted: index 1 exists only once a second request has
  // really gone out.
  let replies: Subject<GetActivityResponse | null>[];
  let postData: ReturnType<typeof vi.fn>;
  let popups: { confirmV4: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Local storage outlives the test module, so a copy stored by one test would be seen by the
    // next.
    localStorage.clear();
    replies = [];
    postData = vi.fn(() => {
      const reply = new Subject<GetActivityResponse | null>();
      replies.push(reply);
      return reply;
    });
    popups = { confirmV4: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { postData } },
        { provide: PopupService, useValue: popups },
      ],
    });
    service = TestBed.inject(ActivityV4Service);
    cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
  });

  function answer(index: number, reply: GetActivityResponse | null): void {
    replies[index].next(reply);
    replies[index].complete();
  }

  it('posts limit and offset, stores the answer and serves memory until a forced read', async () => {
    // The conversion to a promise subscribes at once, so the request is already posted when the
    // next line checks it.
    const read = firstValueFrom(service.getActivities(BODY));
    expect(postData).toHaveBeenCalledWith('/api/CustomerV4/GetActivity', BODY);
    answer(0, answerOf('Points earned'));
    expect(await read).toEqual(answerOf('Points earned'));
    expect(JSON.parse(localStorage.getItem('activities') as string)).toEqual(answerOf('Points earned'));
    // The kept answer is not tied to the request: limit 5 and offset 40 still get what was read
    // with 20 and 0, and the post count stays at one.
    expect(await firstValueFrom(service.getActivities({ limit: 5, offset: 40 }))).toEqual(answerOf('Points earned'));
    expect(postData).toHaveBeenCalledTimes(1);

    const forced = firstValueFrom(service.forceGetActivities(BODY));
    answer(1, answerOf('Reward redeemed'));
    expect(await forced).toEqual(answerOf('Reward redeemed'));
    expect(postData).toHaveBeenCalledTimes(2);
  });

  it('an empty answer yields nothing and keeps the stored copy', async () => {
    localStorage.setItem('activities', JSON.stringify(answerOf('Old')));
    const read = firstValueFrom(service.getActivities(BODY));
    // Settling index 0 works only because a request was posted: the stored copy did not stand in
    // for the read, and it is not returned for the empty answer either.
    answer(0, null);
    expect(await read).toBeNull();
    expect(service.activities).toBeNull();
    expect(JSON.parse(localStorage.getItem('activities') as string)).toEqual(answerOf('Old'));
  });

  it('after sign-out a failed read of the next customer shows none of the previous one', async () => {
    const warn = captureLog('warn');
    const first = firstValueFrom(service.getActivities(BODY));
    answer(0, answerOf('Jamie earned'));
    await first;
    // Memory and storage are both emptied before the next read, so its failure has no earlier
    // customer's answer to fall back on.
    cacheCleaning.sendClearCacheNotification();
    expect([service.activities, localStorage.getItem('activities')]).toEqual([null, null]);

    const next = firstValueFrom(service.getActivities(BODY));
    // The error does not reach the subscriber: the read yields null, and the customer is told by a
    // popup with a single button.
    replies[1].error('offline');
    expect(await next).toBeNull();
    expect(popups.confirmV4).toHaveBeenCalledWith(
      null,
      'There was an error while processing this request. Please try again later.',
      'OK',
      null,
    );
    expect(warn).toHaveBeenCalledWith('ActivityV4Service.getActivities(', 'request failed', 'offline');
  });
});
