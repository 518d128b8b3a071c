/*
 * Drives the feedback form through its stars, comment field and Submit button, with analytics and
 * the sending service replaced by stubs. `render` creates the form for given settings and collects
 * what it emits; `tap` and `type` act as the user and redraw. The tests then compare the collected
 * records, the analytics calls and the drawn controls. The central rule is how the settings entry
 * for the current rating decides whether a comment is shown, required and sent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { LeaveFeedbackRecord } from '../../models/leave-feedback-record';
import { FeedbackSetup, GetSettingsFeedbackResponse } from '../../models/response/ways-to-earn-responses';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { WaysToEarnV4Service } from '../../services/ways-to-earn-v4.service';
import { provideTestTranslations } from '../testing/translate-testing';
import { LeaveFeedbackFormComponent } from './leave-feedback-form.component';

/**
 * Ratings 1 to 3 ask for a comment, with a placeholder such as 'Why 2?'; ratings 4 and 5 do not.
 */
const ASK_1_TO_3: GetSettingsFeedbackResponse = {
  IsFeedbackAvailable: true,
  Setup: [1, 2, 3, 4, 5].map((Rating) => ({
    Rating,
    AskForComment: Rating <= 3,
    CommentPlaceHolder: Rating <= 3 ? `Why ${Rating}?` : '',
  })),
};

describe('LeaveFeedbackFormComponent', () => {
  let fixture: ComponentFixture<LeaveFeedbackFormComponent>;
  let form: LeaveFeedbackFormComponent;
  let element: HTMLElement;
  let trackEvent: ReturnType<typeof vi.fn>;
  // Stands in for the sending service. The form reads the flag at each save, so a test can flip it
  // after rendering.
  let sending: { isSendingFeedback: boolean };
  let saved: LeaveFeedbackRecord[];

  beforeEach(() => {
    trackEvent = vi.fn(async () => undefined);
    sending = { isSendingFeedback: false };
    saved = [];
    TestBed.configureTestingModule({
      imports: [ReactiveFormsModule, TranslatePipe],
      declarations: [LeaveFeedbackFormComponent],
      providers: [
        provideTestTranslations(),
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        { provide: WaysToEarnV4Service, useValue: sending },
      ],
    });
  });

  // Passing null as `Text` leaves out the whole offer, not just its text. Inputs are set before
  // the first detectChanges so that the first drawing already uses them.
  function render(settingsFeedback: GetSettingsFeedbackResponse | null, Text: string | null = 'Tell us'): void {
    fixture = TestBed.createComponent(LeaveFeedbackFormComponent);
    form = fixture.componentInstance;
    fixture.componentRef.setInput('settingsFeedback', settingsFeedback);
    fixture.componentRef.setInput('howToEarn', Text === null ? null : { Type: 'Feedback', Text });
    // Copied because the form emits the same object each time and changes it afterwards. After
    // sending 5 stars and then 1, two uncopied entries would both read 1.
    form.save.subscribe((record) => saved.push({ ...record }));
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  }

  // Counts from 1 like the ratings, hence the minus one for the list index.
  const star = (position: number) =>
    element.querySelectorAll<HTMLButtonElement>('[data-testid="feedback-star"]')[position - 1];
  // Null while the current rating asks for no comment, which the tests use to check that the field
  // is hidden. `type` therefore needs a rating that shows the field.
  const comment = () => element.querySelector<HTMLTextAreaElement>('[data-testid="feedback-comment"]');
  const submit = () => element.querySelector<HTMLButtonElement>('[data-testid="feedback-submit"]') as HTMLButtonElement;
  function tap(position: number): void {
    star(position).click();
    fixture.detectChanges();
  }
  function type(text: string): void {
    const field = comment() as HTMLTextAreaElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  const shownStars = () =>
    [...element.querySelectorAll('[data-testid="feedback-star"] img')].map((img) =>
      img.getAttribute('src')?.includes('EnabledStar') ? '*' : '.',
    );

  // Entries are matched by number, so the text '2' fits a rating of 2. Before a tap the key is 0,
  // and a rating above 5, such as 6, falls back to 0 too. Blank and null ratings must be skipped
  // explicitly, because Number('') and Number(null) are both 0 and would pass for the entry used
  // before a tap. A Setup that is a string has no `find`, so it has to be refused before the
  // search.
  it.each<[string, FeedbackSetup[] | null | undefined, number | null, string | null]>([
    ['an entry equal by value', [{ Rating: '2', CommentPlaceHolder: 'text two' }], 2, 'text two'],
    [
      'the first of two equal entries',
      [
        { Rating: 4, CommentPlaceHolder: 'first' },
        { Rating: 4, CommentPlaceHolder: 'second' },
      ],
      4,
      'first',
    ],
    ['an entry for 0 before a tap', [{ Rating: 0, CommentPlaceHolder: 'zero' }], null, 'zero'],
    ['an entry for 0 above 5', [{ Rating: 0, CommentPlaceHolder: 'zero' }], 6, 'zero'],
    ['no entry for the rating', [{ Rating: 1, CommentPlaceHolder: 'one' }], 3, null],
    [
      'a blank rating, never 0',
      [
        { Rating: '', CommentPlaceHolder: 'blank' },
        { Rating: null, CommentPlaceHolder: 'null' },
      ],
      null,
      null,
    ],
    ['no Setup', undefined, 1, null],
    ['a Setup that is no list', 'x' as unknown as FeedbackSetup[], 1, null],
  ])('picks %s', (_label, Setup, stars, placeholder) => {
    render(Setup === null ? null : { Setup });
    // Set directly and not by tapping, since there are five stars and one row needs a rating of 6.
    // Null stands for no tap yet.
    if (stars !== null) form.setRating(stars);
    expect(form.settingsSetup?.CommentPlaceHolder ?? null).toBe(placeholder);
  });

  // With no entry to consult, the comment is optional and hidden, so four stars are enough and the
  // record carries null as its comment.
  it('without settings asks for no comment, shows the default placeholder, and a rating alone enables Submit', () => {
    render(null, null);
    expect([form.askForComment, form.commentPlaceholder, comment()]).toEqual([false, 'Additional Feedback?', null]);
    expect(element.querySelector('[data-testid="feedback-text"]')?.textContent).toBe('');
    expect(submit().disabled).toBe(true);
    tap(4);
    expect(shownStars()).toEqual(['*', '*', '*', '*', '.']);
    expect(submit().disabled).toBe(false);
    submit().click();
    expect(saved).toEqual([{ stars: 4, feedback: null }]);
    expect(trackEvent.mock.calls).toEqual([['feedback_submitted', 'leave-feedback', { value: 4 }, false]]);
  });

  it('a rating that asks for a comment waits for a character; a rating that does not sends null, typed text kept', () => {
    render(ASK_1_TO_3);
    expect(comment()).toBeNull();
    tap(2);
    expect(comment()?.placeholder).toBe('Why 2?');
    expect(comment()?.getAttribute('aria-label')).toBe('provide feedback');
    expect(submit().disabled).toBe(true);
    type('Cold coffee');
    expect(submit().disabled).toBe(false);
    // Moving to 5 hides the field but leaves its text in the form control. That is why the first
    // record holds null while 'Cold coffee' is back after the tap on 1.
    tap(5);
    expect([comment(), submit().disabled]).toEqual([null, false]);
    submit().click();
    tap(1);
    expect(comment()?.value).toBe('Cold coffee');
    submit().click();
    expect(saved).toEqual([
      { stars: 5, feedback: null },
      { stars: 1, feedback: 'Cold coffee' },
    ]);
  });

  it('sends a comment of blanks as typed and refuses one over 1000 characters', () => {
    render(ASK_1_TO_3);
    tap(3);
    expect(comment()?.getAttribute('maxlength')).toBe('1000');
    // The required check looks at length and does not trim, so three blanks count as a comment.
    type('   ');
    submit().click();
    expect(saved).toEqual([{ stars: 3, feedback: '   ' }]);
    // Setting the value by script gets past the field's maxlength, leaving the form's own
    // validator to refuse 1001 characters and accept 1000.
    type('x'.repeat(1001));
    expect(form.isValid).toBe(false);
    type('x'.repeat(1000));
    expect(form.isValid).toBe(true);
  });

  it('an entry for 0 that asks for a comment shows the field before any star, Submit waiting for a star', () => {
    // The entry for 0 applies before any star is tapped. Its empty placeholder is used as it is,
    // and the default text does not replace it.
    render({ Setup: [{ Rating: 0, AskForComment: true, CommentPlaceHolder: '' }] });
    expect(comment()?.placeholder).toBe('');
    type('Hello');
    expect(submit().disabled).toBe(true);
    // Even with a valid comment the rating is still 0, so a direct call must also stop at the
    // validity check.
    form.saveFeedback();
    expect(saved).toEqual([]);
  });

  // A tap assigns the rating and does not toggle it, so a second tap on star 3 leaves 3.
  it('tapping a star again keeps the rating', () => {
    render(null);
    tap(3);
    tap(3);
    expect([form.rating, shownStars()]).toEqual([3, ['*', '*', '*', '.', '.']]);
  });

  it('does nothing while the previous feedback is on its way, and sends again once it is handled', () => {
    render(null);
    tap(5);
    // Changed without a redraw, so the button stays enabled as last drawn. The check inside
    // `saveFeedback` has to stop both the click and the direct call before anything is emitted or
    // tracked.
    sending.isSendingFeedback = true;
    submit().click();
    form.saveFeedback();
    expect([saved.length, trackEvent.mock.calls.length]).toEqual([0, 0]);
    sending.isSendingFeedback = false;
    submit().click();
    expect([saved.length, trackEvent.mock.calls.length]).toEqual([1, 1]);
  });
});
