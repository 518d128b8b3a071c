import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';

import { captureLog } from '../components/testing/capture-log';
import { HowToEarn } from '../models/how-to-earn';
import {
  GetSettingsFeedbackResponse,
  GetWaysToEarnResponse,
  SaveFeedbackResponse,
} from '../models/response/ways-to-earn-responses';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';
import { UtilService } from './util.service';
import { FEEDBACK_SAVE_FAILED, WaysToEarnV4Service } from './ways-to-earn-v4.service';

/**
 * Spelled out instead of imported, so a changed default text fails here. It is expected when the
 * failure is a bare string such as 'gone', which is logged but not shown to the user.
 */
const FAILED = 'There was an error while processing this request. Please try again later.';
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. It serves
 * where the promise of `submitFeedback` cannot be awaited yet because a request is still
 * unanswered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Without arguments Results is an empty array, which the test with results that are no text then
 * replaces.
 */
const referral = (...Results: string[]): HowToEarn => ({
  Type: 'Referral',
  Icon: 'refer-friend',
  Title: 'Refer a Friend',
  FriendReferral: { Link: 'https://r.example/1', Earnables: [{ Action: 'Friend joins', Results }] },
});
/**
 * `list()` gives an empty HowToEarns, yet it is still a reply object: the service holds it as a
 * copy, and `waysToEarn` is then not null.
 */
const list = (...HowToEarns: HowToEarn[]): GetWaysToEarnResponse => ({ IsError: false, HowToEarns });
const SETTINGS: GetSettingsFeedbackResponse = {
  IsError: false,
  IsFeedbackAvailable: true,
  Setup: [{ Rating: 1, AskForComment: true, CommentPlaceHolder: 'What went wrong?' }],
};

describe('WaysToEarnV4Service', () => {
  let service: WaysToEarnV4Service;
  let cacheCleaning: CacheCleaningNotificationService;
  // In order of sending: index 0 is the first request of the test, whichever endpoint it went to.
  let sent: { method: string; path: string; body?: unknown; reply: Subject<unknown> }[];
  let popups: {
    confirmV4: ReturnType<typeof vi.fn>;
    warnV4: ReturnType<typeof vi.fn>;
    notifyV4: ReturnType<typeof vi.fn>;
  };
  let opened: (string | null | undefined)[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // Every value `waysToEarn$` emitted, oldest first; a null entry marks a dropped copy or a read
  // that ended with nothing.
  let published: (GetWaysToEarnResponse | null)[];

  beforeEach(() => {
    // Storage outlives the TestBed, so a list stored by one test would otherwise become the
    // fallback of the next.
    localStorage.clear();
    sent = [];
    opened = [];
    published = [];
    // Each call gets its own Subject. A Subject does not replay, so a reply reaches only a caller
    // that has already subscribed; the service does so as it sends, through `firstValueFrom`.
    const call = (method: string) => (path: string, body?: unknown) => {
      const reply = new Subject<unknown>();
      sent.push({ method, path, body, reply });
      return reply;
    };
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true), notifyV4: vi.fn(async () => true) };
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { postData: vi.fn(call('POST')), getData: vi.fn(call('GET')) } },
        { provide: PopupService, useValue: popups },
        { provide: UtilService, useValue: { openWithSystemBrowser: (url: string | null) => opened.push(url) } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    service = TestBed.inject(WaysToEarnV4Service);
    cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
    // Subscribed before a test does anything, because `waysToEarn$` keeps no value for later
    // listeners.
    service.waysToEarn$.subscribe((value) => published.push(value));
  });

  // Completes after the value, as an HTTP reply does. Failures do not go through here: tests call
  // `reply.error` on the entry itself. An index that was never sent throws, which also shows a
  // missing request.
  function answer(index: number, reply: unknown): void {
    sent[index].reply.next(reply);
    sent[index].reply.complete();
  }

  // Only the first character is touched, so ' free coffee' keeps its blank and its lower-case f,
  // while '   ' has no text at all and collapses to ''.
  it.each([
    ['a lower-case first letter', 'free coffee', 'Free coffee'],
    ['a leading blank', ' free coffee', ' free coffee'],
    ['blanks only', '   ', ''],
    ['an empty text', '', ''],
    ['a capital already', '10 points', '10 points'],
  ])('capitalises a referral result with %s', (_label, result, expected) => {
    const reply = list(referral(result));
    // The same object comes back, since the method rewrites the results in place and returns its
    // argument.
    expect(service.capitalizeFriendReferralRules(reply)).toBe(reply);
    expect(reply.HowToEarns?.[0].FriendReferral?.Earnables?.[0].Results).toEqual([expected]);
  });

  it('a referral result that is no text is left out; the list is published and stored, no popup', async () => {
    const read = firstValueFrom(service.getWaysToEarn({}));
    // Two kinds of bad data at once: a null entry, which optional chaining steps over, and the
    // results [50, 'points', null], of which only the string survives the filter and comes out as
    // 'Points'.
    answer(0, {
      IsError: false,
      HowToEarns: [
        null,
        { ...referral(), FriendReferral: { Earnables: [{ Action: 'Friend joins', Results: [50, 'points', null] }] } },
      ],
    });
    const reply = await read;
    expect(reply?.HowToEarns?.[1]?.FriendReferral?.Earnables?.[0].Results).toEqual(['Points']);
    expect(published).toEqual([reply]);
    expect(JSON.parse(localStorage.getItem('ways_to_earn') as string)).toEqual(reply);
    // Malformed parts must not turn the read into a failure, which would bring up one of these
    // popups.
    expect(popups.confirmV4).not.toHaveBeenCalled();
    expect(popups.warnV4).not.toHaveBeenCalled();
  });

  // One row for each level that may be absent: the list, the referral, its earnables and their
  // results. Each is checked before it is walked, so nothing is added or thrown.
  it.each([
    ['no HowToEarns', { IsError: false }],
    ['an entry without FriendReferral', list({ Type: 'Spend', Title: 'spend' })],
    ['a referral without Earnables', list({ Type: 'Referral', FriendReferral: { Link: 'x' } })],
    ['an earnable without Results', list({ Type: 'Referral', FriendReferral: { Earnables: [{ Action: 'a' }] } })],
  ])('leaves a reply with %s unchanged', (_label, reply: GetWaysToEarnResponse) => {
    // A deep copy taken beforehand, because the method works in place: comparing `reply` with
    // itself would pass whatever happened to it.
    const before = structuredClone(reply);
    service.capitalizeFriendReferralRules(reply);
    expect(reply).toEqual(before);
  });

  it('posts an empty body, publishes, stores the capitalised list, then serves memory and publishes it again', async () => {
    const read = firstValueFrom(service.getWaysToEarn({}));
    // Checked without awaiting: the request goes out as soon as the read is subscribed.
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/CustomerV4/GetWaysToEarn', {}],
    ]);
    answer(0, list(referral('free coffee')));
    const kept = list(referral('Free coffee'));
    expect(await read).toEqual(kept);
    expect(published).toEqual([kept]);
    expect(JSON.parse(localStorage.getItem('ways_to_earn') as string)).toEqual(kept);

    // The memory copy does not depend on the request, so a read with another LocationId still gets
    // the list fetched for {}.
    expect(await firstValueFrom(service.getWaysToEarn({ LocationId: 9 }))).toEqual(kept);
    expect(sent).toHaveLength(1);
    // Two entries for one request: the first from the reply, the second from the memory hit.
    expect(published).toEqual([kept, kept]);
  });

  it('publishes nothing to a listener that starts after a value', async () => {
    const read = firstValueFrom(service.getWaysToEarn({}));
    answer(0, list());
    await read;
    const late: unknown[] = [];
    service.waysToEarn$.subscribe((value) => late.push(value));
    expect(late).toEqual([]);
  });

  it('falls back to the stored list on a failure with the popup, on a refusal without, and keeps it as memory', async () => {
    const warn = captureLog('warn');
    const stored = list({ Type: 'Spend', Title: 'Make a Purchase' });
    localStorage.setItem('ways_to_earn', JSON.stringify(stored));
    const failed = firstValueFrom(service.getWaysToEarn({}));
    // A bare string carries no text meant for the user, so the popup shows the default one.
    sent[0].reply.error('We encountered an error');
    expect(await failed).toEqual(stored);
    expect(popups.confirmV4).toHaveBeenCalledWith(null, FAILED, 'OK', null);
    // The fallback taken from storage has become the memory copy, so this read sends nothing.
    expect(await firstValueFrom(service.getWaysToEarn({}))).toEqual(stored);
    expect(sent).toHaveLength(1);

    // The forced read forgets memory first, hence a second request. Its refusal falls back to
    // storage again.
    const refused = firstValueFrom(service.foceGetWaysToEarn({}));
    answer(1, { IsError: true, Error: { Errors: [{ Message: 'no' }] } });
    expect(await refused).toEqual(stored);
    // Still the one call from the failure above; the refusal is only logged.
    expect(popups.confirmV4).toHaveBeenCalledTimes(1);
    // One entry each for the failed read, the memory hit and the refused read. Forgetting the copy
    // before the forced read adds none.
    expect(published).toEqual([stored, stored, stored]);
    expect(warn.mock.calls.map((line) => line[1])).toEqual(['request failed', 'refused']);
  });

  it('publishes an empty value when a failed read has nothing stored', async () => {
    captureLog('warn');
    const read = firstValueFrom(service.getWaysToEarn({}));
    // A failure object of Type TIMEOUT brings its own text and goes to `warnV4`, unlike the bare
    // strings, which end in `confirmV4`.
    sent[0].reply.error({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' });
    expect(await read).toBeNull();
    expect(published).toEqual([null]);
    expect(popups.warnV4).toHaveBeenCalledWith(null, 'slow', 'OK', null);
  });

  it('changes nothing for an empty answer and asks again next time', async () => {
    service.setWaysToEarn(list());
    // Setting the list published it; emptying the record leaves only what the forced read does.
    published.length = 0;
    const read = firstValueFrom(service.foceGetWaysToEarn({}));
    // The reader is set up with `emptyReply: 'nothing'`, so null is handed to the caller but
    // neither published nor kept. Memory was already forgotten, which is why the next read sends
    // request number two.
    answer(0, null);
    expect(await read).toBeNull();
    expect(published).toEqual([]);
    void firstValueFrom(service.getWaysToEarn({}));
    expect(sent).toHaveLength(2);
  });

  it('reads the feedback settings by GET, keeps them silently and answers later reads from memory', async () => {
    const read = firstValueFrom(service.getFeedbackSettings());
    expect(sent.map(({ method, path }) => [method, path])).toEqual([['GET', '/api/CustomerV4/GetFeedbackSettings']]);
    answer(0, SETTINGS);
    expect(await read).toEqual(SETTINGS);
    expect(await firstValueFrom(service.getFeedbackSettings())).toEqual(SETTINGS);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem('feedback_settings') as string)).toEqual(SETTINGS);
    // The settings reader has no `publish` callback, so even two reads leave the list's subject
    // silent.
    expect(published).toEqual([]);
  });

  it('serves the stored settings with the popup when their request fails, and null for an empty reply', async () => {
    captureLog('warn');
    localStorage.setItem('feedback_settings', JSON.stringify(SETTINGS));
    const failed = firstValueFrom(service.getFeedbackSettings());
    sent[0].reply.error('gone');
    expect(await failed).toEqual(SETTINGS);
    expect(popups.confirmV4).toHaveBeenCalledWith(null, FAILED, 'OK', null);

    // Clears the memory copy; with one held, the next read would be answered from it and there
    // would be no request 1 to answer.
    service.setFeedbackSettings(null);
    const empty = firstValueFrom(service.getFeedbackSettings());
    answer(1, null);
    expect(await empty).toBeNull();
  });

  it('memory signal publishes an empty value and keeps the stored copies; sign-out removes them', async () => {
    const ways = firstValueFrom(service.getWaysToEarn({}));
    answer(0, list());
    const settings = firstValueFrom(service.getFeedbackSettings());
    answer(1, SETTINGS);
    await Promise.all([ways, settings]);
    // Empties memory only: both getters give null and listeners hear it, while the stored copies
    // remain as a fallback.
    cacheCleaning.sendClearMemoryCacheNotification();
    expect([service.waysToEarn, service.feedbackSettings, published.at(-1)]).toEqual([null, null, null]);
    expect(localStorage.getItem('ways_to_earn')).not.toBeNull();
    expect(localStorage.getItem('feedback_settings')).not.toBeNull();
    // The sign-out signal goes further and removes the stored copies too, so the next user cannot
    // be served them.
    cacheCleaning.sendClearCacheNotification();
    expect(localStorage.getItem('ways_to_earn')).toBeNull();
    expect(localStorage.getItem('feedback_settings')).toBeNull();
  });

  describe('submitFeedback', () => {
    const REQUEST = { Rating: 2, Comment: 'cold' };
    const SAVE = '/api/CustomerV4/SaveFeedback';
    const WAYS = '/api/CustomerV4/GetWaysToEarn';
    // Differs from the empty `list()` that `holdCopies` sets, so a test can tell the reloaded list
    // from the one held before.
    const fresh = list({ Type: 'Feedback', Title: 'Leave Feedback' });

    /** Both memory copies held, as after a visit to the feedback screen. */
    function holdCopies(): void {
      service.setWaysToEarn(list());
      service.setFeedbackSettings(SETTINGS);
      // Forgets the publication made by `setWaysToEarn`, so the expectations below count only what
      // the feedback causes.
      published.length = 0;
    }

    const paths = () => sent.map(({ path }) => path);
    // In the order [list, settings]; true means the memory copy is still held.
    const copies = () => [service.waysToEarn !== null, service.feedbackSettings !== null];

    it('posts Rating and Comment only and settles once the reply is handled', async () => {
      const done = vi.fn();
      void service.submitFeedback(REQUEST).then(done);
      expect(sent[0]).toMatchObject({ method: 'POST', path: SAVE, body: { Rating: 2, Comment: 'cold' } });
      // `toMatchObject` tolerates extra properties, so the keys are checked separately.
      expect(Object.keys(sent[0].body as object)).toEqual(['Rating', 'Comment']);
      await flush();
      expect(done).not.toHaveBeenCalled();
      captureLog('warn');
      // NextStep 7 matches no case of the switch: the service logs it and settles without a
      // further request that would need an answer.
      answer(0, { IsError: false, NextStep: 7 });
      await flush();
      expect(done).toHaveBeenCalled();
    });

    it('REDIRECT opens the address, drops both copies, reloads the list and then goes to the earn tab', async () => {
      holdCopies();
      const handled = service.submitFeedback(REQUEST);
      answer(0, { IsError: false, NextStep: 0, URL: 'https://reviews.example/us', Message: 'm' });
      // `handled` cannot be awaited here. This step waits for the list reload, and request 1 is
      // not answered yet.
      await flush();
      expect(opened).toEqual(['https://reviews.example/us']);
      expect(copies()).toEqual([false, false]);
      // One null from dropping the copies. The forced read that follows forgets memory silently,
      // so it adds no second one.
      expect(published).toEqual([null]);
      expect(paths()).toEqual([SAVE, WAYS]);
      // Navigation waits for the reload, so the earn tab opens with the fresh list already
      // published.
      expect(navigateByUrl).not.toHaveBeenCalled();
      answer(1, fresh);
      await handled;
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/earn', {});
      expect(published).toEqual([null, fresh]);
    });

    it('REDIRECT whose reload fails still ends on the earn tab, after the reload popup', async () => {
      captureLog('warn');
      const handled = service.submitFeedback(REQUEST);
      answer(0, { IsError: false, NextStep: 0, URL: '' });
      await flush();
      // The list read turns an error into a value, here null, so the awaited reload does not throw
      // and the navigation after it still runs.
      sent[1].reply.error('offline');
      await handled;
      expect(opened).toEqual(['']);
      expect(popups.confirmV4).toHaveBeenCalledWith(null, FAILED, 'OK', null);
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/earn', {});
    });

    it('COMMENT reloads the list without navigating, shows the message and keeps the settings', async () => {
      holdCopies();
      // The answer is queued as a microtask, so it lands after the send. Both promises settle
      // although request 1 is open, which shows that this step does not wait for the reload.
      await Promise.all([
        service.submitFeedback(REQUEST),
        Promise.resolve().then(() => answer(0, { IsError: false, NextStep: 1, Message: 'Tell us more' })),
      ]);
      expect(paths()).toEqual([SAVE, WAYS]);
      expect(popups.notifyV4).toHaveBeenCalledWith('Tell us more');
      // The forced read forgets the list at once, and nothing in this step touches the settings.
      expect(copies()).toEqual([false, true]);
      answer(1, fresh);
      expect(service.waysToEarn).toEqual(fresh);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
    });

    // The three messages cover the `??` in the service: '' is a message and is passed on as it is,
    // and only undefined becomes null.
    it.each([['Thanks, a voucher is on its way'], [''], [undefined]])(
      'DONE with the message %j opens the thank-you page with it and drops both copies before the reload lands',
      async (Message) => {
        holdCopies();
        const handled = service.submitFeedback(REQUEST);
        answer(0, { IsError: false, NextStep: 2, Message });
        // Settles once the navigation is done; the reload is still unanswered at this point.
        await handled;
        // The thanks replace the sent form in the history, so going back cannot send it again.
        expect(navigateByUrl).toHaveBeenCalledWith('thank-you-for-feedback', {
          state: { thankYouForFeedback: { title: 'Thank You!', description: Message ?? null } },
          replaceUrl: true,
        });
        expect(copies()).toEqual([false, false]);
        expect(published).toEqual([null]);
        expect(paths()).toEqual([SAVE, WAYS]);
        // The reload was sent before the copies were dropped, and its late reply must still be
        // accepted: listeners get null first, then the fresh list.
        answer(1, fresh);
        expect(published).toEqual([null, fresh]);
        expect(popups.notifyV4).not.toHaveBeenCalled();
      },
    );

    // The last column is the text of the popup, or null for none. A refusal joins its messages
    // with '<br />' after each, and without a list of errors it has nothing to show, as no default
    // text is passed for a refusal.
    it.each([
      ['NextStep 3', { IsError: false, NextStep: 3 }, null],
      ['no NextStep', { IsError: false, Message: 'x' }, null],
      ['an empty reply', null, null],
      [
        'a refusal',
        { IsError: true, Error: { Errors: [{ Message: 'Already rated today' }] } },
        'Already rated today<br />',
      ],
      ['a refusal without a list', { IsError: true }, null],
    ])('%s: no navigation, no reload, copies kept', async (_label, reply: SaveFeedbackResponse | null, popup) => {
      captureLog('warn');
      captureLog('info');
      holdCopies();
      const handled = service.submitFeedback(REQUEST);
      answer(0, reply);
      await handled;
      expect(paths()).toEqual([SAVE]);
      expect(copies()).toEqual([true, true]);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(popups.notifyV4).not.toHaveBeenCalled();
      // Compares the whole call list, so an extra popup fails as well. A refusal is titled
      // 'Error', whereas a failed send has a null title.
      expect(popups.confirmV4.mock.calls).toEqual(popup ? [['Error', popup, 'OK', null]] : []);
    });

    it('a failed send shows the default text and changes nothing else', async () => {
      const warn = captureLog('warn');
      holdCopies();
      const handled = service.submitFeedback(REQUEST);
      sent[0].reply.error('Service unavailable');
      await handled;
      expect(popups.confirmV4).toHaveBeenCalledWith(null, FEEDBACK_SAVE_FAILED, 'OK', null);
      expect(warn).toHaveBeenCalledWith('WaysToEarnV4Service.submitFeedback(', 'request failed', 'Service unavailable');
      // With no reply there is no next step: no reload is sent and both copies stay.
      expect([paths(), copies()]).toEqual([[SAVE], [true, true]]);
    });

    it('sends once while a feedback is on its way, and again once its reply is handled', async () => {
      const info = captureLog('info');
      const first = service.submitFeedback(REQUEST);
      const second = service.submitFeedback({ Rating: 5, Comment: null });
      // The very same promise, so both callers settle together. The second rating, 5, is not sent
      // at all.
      expect(second).toBe(first);
      expect(service.isSendingFeedback).toBe(true);
      expect(paths()).toEqual([SAVE]);
      expect(info).toHaveBeenCalledWith('WaysToEarnV4Service.submitFeedback(', 'already sending');
      answer(0, { IsError: false, NextStep: 1, Message: 'm' });
      await first;
      // The in-flight mark is cleared in `finally`, before the shared promise settles, so code
      // awaiting it may send again straight away.
      expect(service.isSendingFeedback).toBe(false);
      void service.submitFeedback(REQUEST);
      // WAYS in the middle is the reload of the COMMENT step, still open; it does not block a new
      // feedback.
      expect(paths()).toEqual([SAVE, WAYS, SAVE]);
    });

    it('drops a reply that comes after sign-out: no page, no popup, no reload', async () => {
      const info = captureLog('info');
      const handled = service.submitFeedback(REQUEST);
      // Sign-out falls between send and reply. The service noted `signOutCount` when sending and
      // finds another number now, so a successful DONE reply is dropped before its step is looked
      // at.
      cacheCleaning.sendClearCacheNotification();
      answer(0, { IsError: false, NextStep: 2, Message: 'm' });
      await handled;
      expect([paths(), navigateByUrl.mock.calls]).toEqual([[SAVE], []]);
      expect(info).toHaveBeenCalledWith('WaysToEarnV4Service.submitFeedback(', 'answer dropped after sign-out');
    });
  });
});
