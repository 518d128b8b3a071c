import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { logger } from '../common/logger';

const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'ur'];

/** Switches the current language and the page's text direction. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** The direction is set at once, before the dictionary arrives; the load is not awaited. */
  setLanguage(setLang: string): void {
    this.setDirection(setLang);
    this.translate.use(setLang).subscribe({
      error: (error: unknown) =>
        logger.warn('TranslationService.setLanguage(', setLang, 'dictionary not loaded', error),
    });
  }

  getDefaultLanguage(): Promise<string> {
    const language = this.translate.getBrowserLang() ?? '';
    this.setDirection(language);
    this.translate.setFallbackLang(language).subscribe({
      error: (error: unknown) => logger.warn('TranslationService.getDefaultLanguage(', language, error),
    });
    return Promise.resolve(language);
  }

  private setDirection(language: string): void {
    this.document.documentElement.dir = RIGHT_TO_LEFT_LANGUAGES.includes(language) ? 'rtl' : 'ltr';
  }
}
