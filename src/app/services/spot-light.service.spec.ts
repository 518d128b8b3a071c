/*
 * Runs the spotlight service against a fake API and fake popups, while the cached reader, the
 * asset service and localStorage are the real ones. Each request the service posts is recorded
 * with its own Subject, and a test decides through settle when and how that request ends. The read
 * tests then compare three things: what the caller received, what localStorage holds and how many
 * requests went out. The last group calls the mapping directly with hand-made replies and needs no
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { captureLog } from '../components/testing/capture-log';
import { EndPoint } from '../enums/endpoint';
import { GetSpotLightRequest } from '../models/request/spotlight-request';
import { GetSpotLightResponse, SpotlightSlideItem } from '../models/response/spotlight-response';
import { ApiService } from './api.service';
import { CACHED_READ_FAILED } from './cached-reader';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';
import { SpotLightService } from './spot-light.service';

const KEY = 'spotlight';
const BODY: GetSpotLightRequest = { MerchantId: 7, LocationId: null, ImageWidth: 500, Channel: null };
/**
 * Expected picture for a promotion when neither the slide nor the merchant supplies a usable one.
 */
const SHIPPED_DEFAULT = 'assets/images/qv-promo-default-02.jpg';
/**
 * A promotion without any picture by default; the fields are spread last, so a test can override
 * the id or the type as well.
 */
const promotion = (fields: SpotlightSlideItem = {}): SpotlightSlideItem => ({ Id: 5, SlideType: 1, ...fields });
/**
 * Called without arguments it gives a successful reply with an empty list, which counts as a good
 * answer and not as a refusal or an empty reply.
 */
const reply = (...CarouselSlides: SpotlightSlideItem[]): GetSpotLightResponse => ({ IsError: false, CarouselSlides });
const GOOD = reply(promotion({ Title: 'Fresh', Url: 'https://cdn.example/a.jpg' }));
const STORED = reply(promotion({ Title: 'Kept', Url: 'https://cdn.example/kept.jpg' }));
/**
 * A refusal reaches the service as a normal value with IsError set, unlike a failed request, which
 * ends the stream with an error.
 */
const REFUSAL: GetSpotLightResponse = { IsError: true, Error: { Errors: [{ Message: 'no' }] } };

describe('SpotLightService', () => {
  let service: SpotLightService;
  // Kept in the order the service asked, so the index given to settle is the position of the
  // request within the current test.
  let requests: { path: string; body: unknown; reply: Subject<GetSpotLightResponse | null> }[];
  let popups: { confirmV4: ReturnType<typeof vi.fn>; warnV4: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The browser storage outlives a test, unlike the service and its memory copy, which TestBed
    // builds anew.
    localStorage.clear();
    requests = [];
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) };
    const api = {
      postData: (path: string, body: unknown) => {
        // A plain Subject does not replay, so the read must already be subscribed when the test
        // settles it. Firing firstValueFrom first and awaiting it after settle keeps that order.
        const answer = new Subject<GetSpotLightResponse | null>();
        requests.push({ path, body, reply: answer });
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: PopupService, useValue: popups },
      ],
    });
    service = TestBed.inject(SpotLightService);
  });

  // Ends the recorded request in one of three ways: an Error fails it with the message text, a
  // reply is emitted before completion, and null completes it without a value. The request must
  // exist already, or the index finds nothing.
  function settle(index: number, how: GetSpotLightResponse | null | Error): void {
    const answer = requests[index].reply;
    if (how instanceof Error) {
      answer.error(how.message);
      return;
    }
    if (how !== null) {
      answer.next(how);
    }
    answer.complete();
  }

  // Returns the raw text rather than the parsed object, so that a test can tell a rewritten copy
  // from an untouched one.
  const stored = () => localStorage.getItem(KEY);

  it('posts the body as given, keeps and stores a good reply, serves memory after, and a force read asks again', async () => {
    const first = firstValueFrom(service.getSpotLightData(BODY));
    // The request leaves synchronously on subscription, which is why it can be checked before
    // anything has been awaited.
    expect(requests.map(({ path, body }) => [path, body])).toEqual([[EndPoint.USER_SPOTLIGHT, BODY]]);
    settle(0, GOOD);
    expect(await first).toEqual(GOOD);
    expect(JSON.parse(stored() as string)).toEqual(GOOD);

    // Nothing settles a second request here, so this await can finish only if the memory copy
    // answers.
    expect(await firstValueFrom(service.getSpotLightData(BODY))).toEqual(GOOD);
    expect(requests).toHaveLength(1);

    const forced = firstValueFrom(service.forceGetSpotLightData(BODY));
    expect(requests).toHaveLength(2);
    // An empty list is still a good reply: it is delivered and replaces the stored slides instead
    // of falling back to them.
    settle(1, reply());
    expect(await forced).toEqual(reply());
    expect(stored()).toBe(JSON.stringify(reply()));
    expect(popups.confirmV4).not.toHaveBeenCalled();
  });

  // The columns after the case name are the outcome, the copy stored beforehand, the delivered
  // value, the number of popups and the logged reason. Both outcomes fall back to the stored copy
  // and log a warning, but a refusal stays silent towards the user while a failure shows one
  // popup.
  it.each([
    ['a refusal, something stored', REFUSAL, STORED, STORED, 0, 'refused'],
    ['a refusal, nothing stored', REFUSAL, null, null, 0, 'refused'],
    ['a failure, something stored', new Error('offline'), STORED, STORED, 1, 'request failed'],
    ['a failure, nothing stored', new Error('offline'), null, null, 1, 'request failed'],
  ])('after %s: delivers the stored copy or nothing', async (_case, how, before, delivered, popupCount, logged) => {
    const warn = captureLog('warn');
    if (before) {
      localStorage.setItem(KEY, JSON.stringify(before));
    }
    const read = firstValueFrom(service.getSpotLightData(BODY));
    settle(0, how);
    expect(await read).toEqual(delivered);
    expect(stored()).toBe(before ? JSON.stringify(before) : null);
    expect(popups.confirmV4).toHaveBeenCalledTimes(popupCount);
    if (popupCount) {
      expect(popups.confirmV4).toHaveBeenCalledWith(null, CACHED_READ_FAILED, 'OK', null);
    }
    // expect.anything() does not match null or undefined, so the warning must carry some detail as
    // its third argument.
    expect(warn).toHaveBeenCalledWith('SpotLightService.getSpotLightData(', logged, expect.anything());

    // The stored copy now serves from memory; with none, the next read asks again.
    void firstValueFrom(service.getSpotLightData(BODY));
    expect(requests).toHaveLength(before ? 1 : 2);
  });

  it('writes the stored copy back after a failure, and leaves it untouched after a refusal', async () => {
    captureLog('warn');
    // Indented on purpose: parsing and writing the copy back yields compact JSON, so the text
    // itself shows whether a write took place. With compact text both outcomes would look the
    // same.
    const spaced = JSON.stringify(STORED, null, 2);
    localStorage.setItem(KEY, spaced);
    const refused = firstValueFrom(service.getSpotLightData(BODY));
    settle(0, REFUSAL);
    await refused;
    expect(stored()).toBe(spaced);

    // The refusal has moved the stored copy into memory, so a plain read would post nothing and
    // settle(1) would have no request to end. The forced read forgets that copy first.
    const failed = firstValueFrom(service.forceGetSpotLightData(BODY));
    settle(1, new Error('offline'));
    expect(await failed).toEqual(STORED);
    expect(stored()).toBe(JSON.stringify(STORED));
  });

  it('an empty reply gives nothing, keeps no memory copy and leaves the stored copy alone', async () => {
    localStorage.setItem(KEY, JSON.stringify(STORED));
    const read = firstValueFrom(service.getSpotLightData(BODY));
    // The request completes without a value. The read must still emit null, because firstValueFrom
    // rejects on a stream that ends empty.
    settle(0, null);
    expect(await read).toBeNull();
    expect(stored()).toBe(JSON.stringify(STORED));
    void firstValueFrom(service.getSpotLightData(BODY));
    // A second request shows that neither the null nor the stored copy was taken into memory, in
    // contrast to a refusal or a failure with something stored.
    expect(requests).toHaveLength(2);
  });

  it('forgets memory on the memory signal, memory and storage on sign-out, and drops a reply that left before it', async () => {
    const cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
    const first = firstValueFrom(service.getSpotLightData(BODY));
    settle(0, GOOD);
    await first;

    // This signal drops the memory copy alone. The next read goes to the API although a stored
    // copy exists, since that copy is a fallback and not a first source.
    cacheCleaning.sendClearMemoryCacheNotification();
    const afterMemory = firstValueFrom(service.getSpotLightData(BODY));
    expect(requests).toHaveLength(2);
    expect(stored()).not.toBeNull();

    captureLog('info');
    // Sent while the second request is still open, so its reply belongs to the session that has
    // just ended.
    cacheCleaning.sendClearCacheNotification();
    expect(stored()).toBeNull();
    // The late reply is good, yet it must be neither delivered nor stored; otherwise one user's
    // slides could reappear after sign-out. The third request below shows that it did not stay in
    // memory either.
    settle(1, GOOD);
    expect(await afterMemory).toBeNull();
    expect(stored()).toBeNull();
    void firstValueFrom(service.getSpotLightData(BODY));
    expect(requests).toHaveLength(3);
  });

  describe('mapResponseToUIModel', () => {
    // The refusal row keeps the usable slide of GOOD, so the empty result there can come from
    // IsError alone and not from a missing list.
    it.each([
      ['nothing', null],
      ['a refusal', { ...GOOD, IsError: true }],
      ['no list', { IsError: false }],
      ['a null list', { IsError: false, CarouselSlides: null }],
      ['an empty list', reply()],
    ])('gives no slides for %s', (_case, value) => {
      expect(service.mapResponseToUIModel(value as GetSpotLightResponse | null)).toEqual([]);
    });

    it('maps every field of an item, in reply order, without changing the reply', () => {
      // Url and CoreV4Url differ so that the expected url shows which one wins: core.jpg is taken
      // and u.jpg is ignored.
      const item: SpotlightSlideItem = {
        Id: 9,
        SlideType: 1,
        Url: 'u.jpg',
        CoreV4Url: 'core.jpg',
        CoreV4DetailUrl: 'detail.jpg',
        Title: 'Promotions',
        ButtonText: 'See More',
        Description: '<b>Half</b> off',
        CoreV4Header: 'Header',
        FormattedExpiryDate: 'Dec 31, 2026',
        DisplayOrderOnline: true,
        DisplayOrderInStore: false,
      };
      const source = reply(item, { Id: 42, SlideType: 0, Title: 'Club' });
      // A deep copy is needed, because comparing the source with itself afterwards would pass even
      // if the mapping had changed it.
      const copy = structuredClone(source);
      const slides = service.mapResponseToUIModel(source);
      expect(slides[0]).toEqual({
        id: 9,
        url: 'core.jpg',
        detailsUrl: 'detail.jpg',
        title: 'Promotions',
        description: '<b>Half</b> off',
        buttonText: 'See More',
        slideType: 1,
        coreV4Header: 'Header',
        formattedExpiryDate: 'Dec 31, 2026',
        displayOrderOnline: true,
        displayOrderInStore: false,
        isPromotion: true,
      });
      expect(slides.map((slide) => [slide.id, slide.isPromotion])).toEqual([
        [9, true],
        [42, false],
      ]);
      expect(source).toEqual(copy);
    });

    // [case, item, merchant default stored, url, detailsUrl, isPromotion]
    it.each([
      ['a blank promotion without a merchant default', promotion(), null, SHIPPED_DEFAULT, SHIPPED_DEFAULT, true],
      [
        'a blank promotion with the default "null"',
        promotion({ Url: '' }),
        'null',
        SHIPPED_DEFAULT,
        SHIPPED_DEFAULT,
        true,
      ],
      ['a blank promotion with a default of spaces', promotion(), '  ', SHIPPED_DEFAULT, SHIPPED_DEFAULT, true],
      [
        'a blank promotion with a merchant default',
        promotion(),
        'https://m.example/d.jpg',
        'https://m.example/d.jpg',
        'https://m.example/d.jpg',
        true,
      ],
      ['a promotion with CoreV4Url only', promotion({ CoreV4Url: 'core.jpg' }), null, 'core.jpg', 'core.jpg', true],
      [
        'a promotion with CoreV4Url and a detail picture',
        promotion({ CoreV4Url: 'core.jpg', CoreV4DetailUrl: 'd.jpg' }),
        null,
        'core.jpg',
        'd.jpg',
        true,
      ],
      ['a CoreV4Url of spaces', promotion({ Url: 'u.jpg', CoreV4Url: '   ' }), null, 'u.jpg', 'u.jpg', true],
      ['a promotion whose Url is spaces', promotion({ Url: '  ' }), null, SHIPPED_DEFAULT, SHIPPED_DEFAULT, true],
      ['a blank membership', { Id: 42, SlideType: 0 }, 'https://m.example/d.jpg', null, null, false],
      ['a membership with an empty Url', { Id: 42, SlideType: 0, Url: '' }, null, '', '', false],
      ['type 2', { Id: 1, SlideType: 2 }, null, null, null, false],
      ['type 1 as text', { Id: 1, SlideType: '1' as unknown as number }, null, SHIPPED_DEFAULT, SHIPPED_DEFAULT, true],
    ])('%s', (_case, item, merchantDefault, url, detailsUrl, isPromotion) => {
      // Written before the mapping call, because the mapping asks the asset service for the
      // merchant's default each time it runs. The text "null" and a text of spaces must both count
      // as no default.
      if (merchantDefault !== null) {
        localStorage.setItem('customDefaultPromotionImageURL', merchantDefault);
      }
      const [slide] = service.mapResponseToUIModel(reply(item));
      // For a membership with an empty Url, the blank text finds no promotion default to replace
      // it and stays '', and detailsUrl takes the same ''. A promotion with the same Url gets the
      // default picture. The type given as text passes as a promotion because Number('1') equals
      // 1.
      expect([slide.url, slide.detailsUrl, slide.isPromotion]).toEqual([url, detailsUrl, isPromotion]);
    });
  });
});
