/*
 * Renders the thanks page with different navigation states and checks the texts, the icon and the
 * Done button. The Router is a stub whose currentNavigation hands out navigationState, so render
 * stores the state before it creates the page, whose constructor reads it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideTestTranslations } from '../../components/testing/translate-testing';
import { AssetService } from '../../services/asset.service';
import { ThankYouForFeedbackPageModule } from './thank-you-for-feedback.module';
import { ThankYouForFeedbackPage } from './thank-you-for-feedback.page';

describe('ThankYouForFeedbackPage', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let navigationState: Record<string, unknown> | undefined;

  beforeEach(() => {
    // New for each test, so the calls compared below belong to one click.
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ThankYouForFeedbackPageModule],
      providers: [
        provideTestTranslations(),
        { provide: AssetService, useValue: { appIconUrlOrDefault: 'assets/icon/app-icon.svg' } },
        {
          provide: Router,
          useValue: { navigateByUrl, currentNavigation: () => ({ extras: { state: navigationState } }) },
        },
      ],
    });
  });

  function render(state: Record<string, unknown> | undefined): HTMLElement {
    navigationState = state;
    const fixture = TestBed.createComponent(ThankYouForFeedbackPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A missing element gives undefined, not the empty text, so an expected '' also proves that the
  // element is there.
  const text = (element: HTMLElement, id: string) =>
    element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  // With undefined as the state the page falls back to window.history.state, which holds no such
  // record here; that row and the one with a foreign record both end with null texts and blank
  // fields.
  it.each([
    [
      'the texts handed over',
      { thankYouForFeedback: { title: 'Thank You!', description: 'Enjoy!' } },
      'Thank You!',
      'Enjoy!',
    ],
    ['an empty message', { thankYouForFeedback: { title: 'Thank You!', description: '' } }, 'Thank You!', ''],
    ['no state', undefined, '', ''],
    ['a state without the record', { other: 1 }, '', ''],
  ])('shows %s, the fixed line and Done, which leads to the earn tab', (_label, state, title, description) => {
    const element = render(state);
    expect([text(element, 'thank-you-title'), text(element, 'thank-you-description')]).toEqual([title, description]);
    expect(element.textContent).toContain('This Voucher will show in your Rewards section of the app.');
    expect(element.querySelector('[data-testid="offer-app-icon"]')?.getAttribute('src')).toBe(
      'assets/icon/app-icon.svg',
    );
    element.querySelector<HTMLButtonElement>('[data-testid="thank-you-done"]')?.click();
    // Comparing the whole call list also rules out a second navigation or extra arguments.
    expect(navigateByUrl.mock.calls).toEqual([['/tabs/earn']]);
  });
});
