/*
 * Checks how a language switch sets the page direction and requests its dictionary. Each test
 * calls setLanguage, looks at the direction, and then answers the pending request by hand, which
 * makes the time before the dictionary arrives observable.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionaryRequests } from '../components/testing/translate-testing';
import { TranslationService } from './translation.service';

describe('TranslationService', () => {
  let http: HttpTestingController;
  let service: TranslationService;
  let translate: TranslateService;

  beforeEach(() => {
    // The document is shared by the tests, so a direction left by one would otherwise carry into
    // the next.
    document.documentElement.dir = '';
    TestBed.configureTestingModule({
      providers: provideDictionaryRequests(),
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TranslationService);
    translate = TestBed.inject(TranslateService);
  });

  // Fails a test that leaves a dictionary request unanswered or triggers an unexpected one.
  afterEach(() => http.verify());

  it('turns the page right-to-left for "ur" before its dictionary arrives, and back for "fr"', () => {
    service.setLanguage('ur');
    expect(document.documentElement.dir).toBe('rtl');
    const urdu = http.expectOne('assets/i18n/ur.json');
    // The request must stay alive although setLanguage has already returned.
    expect(urdu.cancelled).toBe(false);
    urdu.flush({ Close: 'بند کریں' });
    expect(translate.instant('Close')).toBe('بند کریں');

    service.setLanguage('fr');
    expect(document.documentElement.dir).toBe('ltr');
    http.expectOne('assets/i18n/fr.json').flush({});
  });

  it.each(['ar', 'ur'])('%s is right-to-left', (code) => {
    service.setLanguage(code);
    expect(document.documentElement.dir).toBe('rtl');
    http.expectOne(`assets/i18n/${code}.json`).flush({});
  });

  it('shows a key the current dictionary lacks as the key itself (no fallback language)', () => {
    service.setLanguage('es');
    http.expectOne('assets/i18n/es.json').flush({ Close: 'Cerrar' });
    expect(translate.instant('Close')).toBe('Cerrar');
    expect(translate.instant('Only in English')).toBe('Only in English');
  });

  it('a language without a dictionary leaves the keys, left-to-right, and throws nothing', () => {
    // The translation library reports the failed load itself.
    const failedLoad = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered right away so the console is restored even when an assertion below fails.
    onTestFinished(() => failedLoad.mockRestore());
    expect(() => {
      service.setLanguage('xx');
      http.expectOne('assets/i18n/xx.json').flush(null, { status: 404, statusText: 'Not Found' });
    }).not.toThrow();
    expect(document.documentElement.dir).toBe('ltr');
    expect(translate.instant('Close')).toBe('Close');
    expect(failedLoad).toHaveBeenCalledWith(expect.stringContaining('failed to load "xx"'), expect.anything());
  });

  // The slash is encoded as %2F, so "../x" stays a single file name and cannot climb out of
  // assets/i18n.
  it('keeps a stored code inside the dictionary folder', () => {
    service.setLanguage('../x');
    http.expectOne('assets/i18n/..%2Fx.json').flush({});
  });
});
