/*
 * Tests how the earn page listens to the shared list and when it asks for a new one. The service
 * is replaced by subjects: one is the shared stream, and each read returns a fresh subject of its
 * own, so a test decides when and from where a value arrives. Each read also records how many
 * listeners the shared stream had at that moment, which turns the order of subscribing and reading
 * into something that can be compared.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { GetWaysToEarnResponse } from '../../models/response/ways-to-earn-responses';
import { CacheCleaningNotificationService } from '../../services/cache-cleaning-notification.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { WaysToEarnV4Service } from '../../services/ways-to-earn-v4.service';
import { EarnV4Page } from './earn-v4.page';

const LIST: GetWaysToEarnResponse = { IsError: false, HowToEarns: [{ Type: 'Spend', Title: 'Make a Purchase' }] };

describe('EarnV4Page', () => {
  let stream: Subject<GetWaysToEarnResponse | null>;
  let calls: string[];
  // Holds the answer of each read in call order, so a test can emit through one or check whether
  // the page is still subscribed to it.
  let reads: Subject<GetWaysToEarnResponse | null>[];
  let profile: { profileName: string; getCustomerFullName: () => string | null };

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    stream = new Subject();
    calls = [];
    reads = [];
    const read = (name: string) => (request: unknown) => {
      // Recorded when the method is called, before its result is subscribed to. A count of 1
      // therefore means the page was already listening to the shared stream.
      calls.push(`${name} ${JSON.stringify(request)} listeners=${stream.observers.length}`);
      const answer = new Subject<GetWaysToEarnResponse | null>();
      reads.push(answer);
      return answer;
    };
    profile = { profileName: 'Jamie Rivera', getCustomerFullName: () => 'Stored Name' };
    TestBed.configureTestingModule({
      declarations: [EarnV4Page],
      providers: [
        {
          provide: WaysToEarnV4Service,
          useValue: { waysToEarn$: stream, getWaysToEarn: read('get'), foceGetWaysToEarn: read('force') },
        },
        { provide: ProfileV4Service, useValue: profile },
      ],
    });
    // An empty template keeps the child components out, so only the page's class is under test.
    TestBed.overrideTemplate(EarnV4Page, '');
  });

  function create(): EarnV4Page {
    const fixture = TestBed.createComponent(EarnV4Page);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('listens before every read and keeps one listener over ten showings: one value, one redraw', () => {
    const page = create();
    const displayData = vi.spyOn(page, 'displayData');
    for (let showing = 0; showing < 10; showing++) {
      page.ionViewWillEnter();
    }
    // A page that subscribed again at each showing would give counts climbing from 1 to 10, and
    // the single value sent below would be drawn ten times.
    expect(calls).toEqual(Array(10).fill('get {} listeners=1'));
    stream.next(LIST);
    expect(displayData).toHaveBeenCalledTimes(1);
    expect(page.waysToEarn).toEqual(LIST.HowToEarns);
  });

  it('builds the header from the profile name, else the stored full name, keeps all for an empty value, drops all at sign-out', () => {
    const page = create();
    page.ionViewWillEnter();
    expect(page.headerData).toBeNull();
    stream.next(LIST);
    expect(page.headerData).toEqual({ customerName: 'Jamie Rivera', haUnreadnotification: true });

    profile.profileName = '';
    // An answer without HowToEarns empties the list, whereas the null sent further down leaves the
    // list as it was. The empty profile name makes the header fall back to the stored full name.
    stream.next({ IsError: false });
    expect(page.headerData?.customerName).toBe('Stored Name');
    expect(page.waysToEarn).toEqual([]);

    stream.next(LIST);
    stream.next(null);
    expect(page.waysToEarn).toEqual(LIST.HowToEarns);

    // Goes through the real notification service, which clears the header and the list together.
    TestBed.inject(CacheCleaningNotificationService).sendClearCacheNotification();
    expect([page.headerData, page.waysToEarn]).toEqual([null, []]);
  });

  it('forces a read on a pull, closes the indicator at once and shows what it yields', () => {
    const page = create();
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalled();
    // Zero listeners, because ionViewWillEnter was not called here. The list shown below can
    // therefore come only from the forced read's own answer.
    expect(calls).toEqual(['force {} listeners=0']);
    reads[0].next(LIST);
    expect(page.waysToEarn).toEqual(LIST.HowToEarns);
  });

  it('stops listening when destroyed', () => {
    const fixture = TestBed.createComponent(EarnV4Page);
    fixture.componentInstance.ionViewWillEnter();
    fixture.destroy();
    // Both subscriptions must end: the long-lived shared stream and the read that had not answered
    // yet.
    expect([stream.observed, reads[0].observed]).toEqual([false, false]);
  });
});
