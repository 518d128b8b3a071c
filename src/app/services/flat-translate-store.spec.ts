/*
 * Checks through the translate service that a whole text is looked up as one key, dots included.
 * Each test starts from a Spanish dictionary with two added entries, and a text without an entry
 * comes back unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTestTranslations } from '../components/testing/translate-testing';

describe('FlatTranslateStore', () => {
  let translate: TranslateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestTranslations() });
    translate = TestBed.inject(TranslateService);
    await new Promise<void>((resolve) => translate.use('es').subscribe(() => resolve()));
    // The third argument merges these entries into the dictionary instead of replacing it.
    translate.setTranslation('es', { 'Please try again.': 'Inténtelo de nuevo.', 'a.b': 'plano' }, true);
  });

  it.each([
    ['a key with dots', 'Please try again.', 'Inténtelo de nuevo.'],
    ['a dotted key read as one key, never as a path', 'a.b', 'plano'],
    ['a text not in the dictionary', 'Free coffee. Any size.', 'Free coffee. Any size.'],
    ['a name the dictionary record inherits', 'constructor', 'constructor'],
  ])('%s', (_case, key, shown) => {
    expect(translate.instant(key)).toBe(shown);
  });

  it('looks a 200,000-character text full of dots up at once (as a dotted path it took minutes)', () => {
    // 200,000 / 14 is about 14,285.7 and repeat() drops the fraction, so this is 14,285 × 14 =
    // 199,990 characters, then 20,000 dots.
    const text = 'Buy 1. Get 1. '.repeat(200_000 / 14) + '.'.repeat(20_000);
    const started = performance.now();
    expect(translate.instant(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
