/*
 * Checks the activity tiles through their rendered DOM: the colour class of an amount, what
 * happens to empty amounts and notes, the translated empty-list line and the analytics event. The
 * analytics service is replaced by a bare trackEvent mock, and each case renders its own list
 * through the render helper.
 */
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Activity } from '../../models/activity';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { provideTestTranslations } from '../testing/translate-testing';
import { ActivityComponent } from './activity.component';

const tile = (Value: string | null, Text = 'Order'): Activity => ({
  Title: 'Points Earned',
  FormattedDate: 'Dec 20, 2026',
  Text,
  Value,
});

describe('ActivityComponent', () => {
  let trackEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Renewed for each test so the recorded calls start empty, and async because the real call is
    // treated as a promise.
    trackEvent = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [ActivityComponent],
      providers: [provideTestTranslations(), { provide: GoogleAnalyticsService, useValue: { trackEvent } }],
    });
  });

  function render(activities: Activity[] | null) {
    const fixture = TestBed.createComponent(ActivityComponent);
    fixture.componentRef.setInput('activities', activities);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Only the very first character decides. A lone '-' is an error, while ' -5' counts as a success
  // because the value is not trimmed before the check.
  it.each([
    ['-5', 'status-error'],
    ['-', 'status-error'],
    ['+10', 'status-success'],
    ['25', 'status-success'],
    ['free', 'status-success'],
    [' -5', 'status-success'],
  ])('draws the amount %j with %s', (value, state) => {
    const { element } = render([tile(value)]);
    const shown = element.querySelector('[data-testid="activity-value"]');
    expect(shown?.textContent).toBe(value);
    expect(shown?.classList.contains(state)).toBe(true);
    expect(shown?.classList.contains('qv-activity-value')).toBe(true);
  });

  it('leaves out an empty amount and keeps an invisible box for an empty note', () => {
    // Covers both forms of a missing amount, '' and null; the notes differ so that only the first
    // tile gets the empty-note class.
    const { element } = render([tile('', ''), tile(null, 'Order #1')]);
    expect(element.querySelectorAll('[data-testid="activity-value"]')).toHaveLength(0);
    const notes = [...element.querySelectorAll('[data-testid="activity-text"]')];
    expect(notes.map((note) => note.classList.contains('qv-activity-text-empty'))).toEqual([true, false]);
  });

  // it.each spreads a row into arguments, so the empty list needs a second pair of brackets to
  // arrive as an argument itself.
  it.each([[[]], [null]])('shows the empty-list line for %j, translated and followed by a period', async (list) => {
    TestBed.inject(TranslateService).setTranslation('es', { 'You have no activities': 'No tienes actividades' });
    await TestBed.inject(TranslateService).use('es');
    const { element } = render(list);
    expect(element.querySelector('[data-testid="activity-empty"]')?.textContent).toBe('No tienes actividades.');
    expect(element.querySelectorAll('[data-testid="activity-tile"]')).toHaveLength(0);
  });

  it('raises the viewed event once when created, not when its list changes', () => {
    const { fixture } = render([]);
    fixture.componentRef.setInput('activities', [tile('+1')]);
    fixture.detectChanges();
    // The event is sent from ngOnInit, which runs once per instance, so the second list adds no
    // call. The name is compared exactly as spelled here.
    expect(trackEvent.mock.calls).toEqual([['activities_viewd', 'activity', null, true]]);
  });
});
