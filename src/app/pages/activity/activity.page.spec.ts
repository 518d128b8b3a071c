/*
 * Follows one activity page through its life: two showings, a pull, a sign-out and its
 * destruction. The faked service records each request as text and returns a Subject the test
 * answers by hand, so the moment of every answer is under control.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { GetActivityResponse } from '../../models/response/get-activity-response';
import { ActivityV4Service } from '../../services/activity-v4.service';
import { CacheCleaningNotificationService } from '../../services/cache-cleaning-notification.service';
import { ActivityPage } from './activity.page';

/**
 * The value carries every field of the one entry, so the list can be compared as a whole.
 */
const ANSWER: GetActivityResponse = {
  IsError: false,
  Activities: [{ Title: 'Visit', FormattedDate: 'Dec 1, 2026', Text: '', Value: '+3' }],
};

describe('ActivityPage', () => {
  let calls: string[];
  let answers: Subject<GetActivityResponse | null>[];
  // Each call adds one Subject, so the index in answers is the order of the calls: 0 and 1 are
  // showings, 2 is the pull, 3 the showing after sign-out.
  const read = (name: string) => (request: unknown) => {
    calls.push(`${name} ${JSON.stringify(request)}`);
    const answer = new Subject<GetActivityResponse | null>();
    answers.push(answer);
    return answer;
  };

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    calls = [];
    answers = [];
    TestBed.configureTestingModule({
      declarations: [ActivityPage],
      providers: [
        { provide: ActivityV4Service, useValue: { getActivities: read('get'), forceGetActivities: read('force') } },
      ],
    });
    // An empty template leaves only the class under test, so the child components need no setup.
    TestBed.overrideTemplate(ActivityPage, '');
  });

  it('reads the first 20 at every showing and on a pull, keeps the list for an empty value and drops it at sign-out', () => {
    const fixture = TestBed.createComponent(ActivityPage);
    const page = fixture.componentInstance;
    expect([page.title, page.showBackBtn, page.activities]).toEqual(['Activity', true, []]);
    page.ionViewWillEnter();
    answers[0].next(ANSWER);
    expect(page.activities).toEqual(ANSWER.Activities);
    page.ionViewWillEnter();
    answers[1].next(null);
    expect(page.activities).toEqual(ANSWER.Activities);

    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    // Checked before answers[2] emits: the pull indicator does not wait for the reply.
    expect(complete).toHaveBeenCalled();
    answers[2].next(ANSWER);
    expect(page.activities).toEqual(ANSWER.Activities);
    expect(calls).toEqual([
      'get {"limit":20,"offset":0}',
      'get {"limit":20,"offset":0}',
      'force {"limit":20,"offset":0}',
    ]);

    TestBed.inject(CacheCleaningNotificationService).sendClearCacheNotification();
    expect(page.activities).toEqual([]);

    page.ionViewWillEnter();
    fixture.destroy();
    // Destroying the page must end the subscription even though this request was never answered.
    expect(answers[3].observed).toBe(false);
  });
});
