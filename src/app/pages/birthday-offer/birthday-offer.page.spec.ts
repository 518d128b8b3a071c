/*
 * Renders the birthday-offer page with its real module and checks the texts it shows for different
 * navigation states. Spanish translations make a translated text differ from its key, so a text
 * that skipped translation is noticed. Each case puts a state into the browser history, opens the
 * page and reads the elements by their test ids.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTestTranslations } from '../../components/testing/translate-testing';
import { BirthdayOfferPageModule } from './birthday-offer.module';
import { BirthdayOfferPage } from './birthday-offer.page';

describe('birthday-offer page', () => {
  let fixture: ComponentFixture<BirthdayOfferPage>;
  let element: HTMLElement;

  beforeEach(async () => {
    // Stored values from another test must not influence this one.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [BirthdayOfferPageModule],
      providers: [provideRouter([]), provideTestTranslations()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'Birthday Offer': 'Oferta de cumpleaños',
      'On your Birthday': 'En tu cumpleaños',
      'A treat on us': 'Un regalo de nuestra parte',
    });
    // The language has to be active before the page is created, so the first render is already in
    // Spanish.
    await firstValueFrom(translate.use('es'));
  });

  afterEach(() => history.replaceState(null, ''));

  // The state must be in place before the component is created, because the page reads it once, in
  // a field initialiser.
  async function open(state: unknown): Promise<void> {
    history.replaceState(state, '');
    fixture = TestBed.createComponent(BirthdayOfferPage);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Null means the element is missing, an empty string that it is there without text; the cases
  // with no subtitle expect the second.
  const text = (testId: string): string | null =>
    element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;

  it.each([
    [
      'a dictionary key, translated',
      { howToEarn: { Type: 'Birthday', Text: 'A treat on us' } },
      'Un regalo de nuestra parte',
    ],
    [
      'any other text, as received',
      { howToEarn: { Type: 'Birthday', Text: 'Free cake all week' } },
      'Free cake all week',
    ],
    [
      'markup, as text',
      { howToEarn: { Text: '<b>Free</b> <img src=x onerror=alert(1)>' } },
      '<b>Free</b> <img src=x onerror=alert(1)>',
    ],
    ['an empty text', { howToEarn: { Text: '' } }, ''],
    ['no state', null, ''],
    ['a state without the record', { carouselSlide: {} }, ''],
  ])('%s', async (_case, state, subtitle) => {
    await open(state);
    expect(text('component-header-title')).toBe('Oferta de cumpleaños');
    expect(text('offer-heading')).toBe('En tu cumpleaños');
    expect(text('offer-subtitle')).toBe(subtitle);
    // No child elements: the markup case would have a b and an img here if the text were inserted
    // as HTML.
    expect(element.querySelector('[data-testid="offer-subtitle"]')?.children).toHaveLength(0);
    expect(element.querySelector('[data-testid="offer-app-icon"]')).not.toBeNull();
    expect(element.querySelector('app-redeem-steps')).toBeNull();
  });
});
