/*
 * Drives the feedback page with an empty template and stub services, so fields and calls are
 * checked and not markup. Each settings read gets its own Subject, which lets a test decide when
 * and in what order the replies arrive. A notice stays open until the test closes it, so the
 * moments before and after closing can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { GetSettingsFeedbackResponse } from '../../models/response/ways-to-earn-responses';
import { PopupService } from '../../services/popup.service';
import { WaysToEarnV4Service } from '../../services/ways-to-earn-v4.service';
import { LeaveFeedbackPage } from './leave-feedback.page';

/**
 * A timer callback runs after the promise callbacks already waiting, so awaiting this lets the
 * steps behind a closed notice finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LeaveFeedbackPage', () => {
  let reads: Subject<GetSettingsFeedbackResponse | null>[];
  let submitFeedback: ReturnType<typeof vi.fn>;
  let notifyV4: ReturnType<typeof vi.fn>;
  // Holds the resolver of the latest notice. It is assigned when notifyV4 is called, so a test has
  // to open a notice before closing it.
  let closeNotice: () => void;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // To be set before create(), because the page reads it in its constructor. Left undefined, the
  // page turns to window.history.state.
  let navigationState: Record<string, unknown> | undefined;

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    reads = [];
    navigationState = undefined;
    submitFeedback = vi.fn(async () => undefined);
    notifyV4 = vi.fn(() => new Promise<boolean>((resolve) => (closeNotice = () => resolve(true))));
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [LeaveFeedbackPage],
      providers: [
        {
          provide: WaysToEarnV4Service,
          useValue: {
            getFeedbackSettings: () => {
              const read = new Subject<GetSettingsFeedbackResponse | null>();
              reads.push(read);
              return read;
            },
            submitFeedback,
          },
        },
        { provide: PopupService, useValue: { notifyV4 } },
        {
          provide: Router,
          useValue: { navigateByUrl, currentNavigation: () => ({ extras: { state: navigationState } }) },
        },
      ],
    });
    // Replaces the page's HTML, so the card and form components need not be declared here.
    TestBed.overrideTemplate(LeaveFeedbackPage, '');
  });

  function create() {
    const fixture = TestBed.createComponent(LeaveFeedbackPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('takes the entry from the navigation state, reads the settings at every showing and keeps the last', () => {
    navigationState = { howToEarn: { Type: 'Feedback', Text: 'Tell us' } };
    const { page } = create();
    expect([page.howToEarn, page.settingsFeedback]).toEqual([{ Type: 'Feedback', Text: 'Tell us' }, null]);
    page.ionViewWillEnter();
    reads[0].next({ IsFeedbackAvailable: true, Setup: [] });
    expect(page.settingsFeedback).toEqual({ IsFeedbackAvailable: true, Setup: [] });
    page.ionViewWillEnter();
    // The second reply replaces the first even though it is null, and a null reply opens no
    // notice.
    reads[1].next(null);
    expect([reads.length, page.settingsFeedback, notifyV4.mock.calls.length]).toEqual([2, null, 0]);
  });

  it('without navigation state has no entry', () => {
    expect(create().page.howToEarn).toBeNull();
  });

  // Each row holds the case name, the settings and the expected notice, where null means none.
  // Only false and 0 open one; a missing or null flag does not. An empty or blank message gives
  // way to the default text.
  it.each<[string, GetSettingsFeedbackResponse, string | null]>([
    [
      'false with its message',
      { IsFeedbackAvailable: false, FeedbackNotAvailableMessage: 'Closed today' },
      'Closed today',
    ],
    [
      'false with an empty message',
      { IsFeedbackAvailable: false, FeedbackNotAvailableMessage: '' },
      'Feedback is not available.',
    ],
    ['0 with blanks', { IsFeedbackAvailable: 0, FeedbackNotAvailableMessage: '  ' }, 'Feedback is not available.'],
    ['missing', { FeedbackNotAvailableMessage: 'x' }, null],
    ['null', { IsFeedbackAvailable: null }, null],
    ['true', { IsFeedbackAvailable: true, FeedbackNotAvailableMessage: 'x' }, null],
  ])('availability %s: notice %j, then the earn tab once it is closed', async (_label, settings, notice) => {
    const { page } = create();
    page.ionViewWillEnter();
    reads[0].next(settings);
    expect(notifyV4.mock.calls).toEqual(notice ? [[notice]] : []);
    expect(page.settingsFeedback).toEqual(settings);
    // Flushed while the notice is still open, to show that navigation waits for it to be closed.
    await flush();
    expect(navigateByUrl).not.toHaveBeenCalled();
    if (notice) {
      closeNotice();
      await flush();
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/earn');
    }
  });

  it('stays where the customer went when the page is gone before the notice is closed, and drops a late read', async () => {
    const { fixture, page } = create();
    page.ionViewWillEnter();
    // The second showing leaves a second read open. The first one opens the notice, and the other
    // stays unanswered to show that destroying the page drops it.
    page.ionViewWillEnter();
    reads[0].next({ IsFeedbackAvailable: false });
    fixture.destroy();
    closeNotice();
    await flush();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(reads[1].observed).toBe(false);
  });

  it('hands the rating and the comment to the service', () => {
    const { page } = create();
    page.saveFeedback({ stars: 2, feedback: 'Cold' });
    page.saveFeedback({ stars: 5, feedback: null });
    // stars becomes Rating and feedback becomes Comment; a null comment is handed over as null.
    expect(submitFeedback.mock.calls).toEqual([[{ Rating: 2, Comment: 'Cold' }], [{ Rating: 5, Comment: null }]]);
  });
});
