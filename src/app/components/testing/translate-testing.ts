/*
 * Offers tests two sets of translation providers: a small in-memory dictionary, or the app's own
 * loader over a mocked HTTP backend. Both use FlatTranslateStore as the translation store.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateStore,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { FlatTranslateStore } from '../../services/flat-translate-store';
import { LanguageLoader } from '../../services/language-loader';

/** A few Spanish texts, so a test can tell a translated text from one shown as passed. */
export const TEST_SPANISH: TranslationObject = {
  OK: 'Aceptar',
  Cancel: 'Cancelar',
  Confirm: 'Confirmar',
  Failed: 'Fallido',
  Succeeded: 'Logrado',
  'Network Error': 'Error de red',
};

class TestLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // Any language but "es" gets an empty dictionary: "OK" has the entry "Aceptar" under "es" and
    // none under "en".
    return of(lang === 'es' ? TEST_SPANISH : {});
  }
}

export function provideTestTranslations(): Provider[] {
  // Angular takes the last provider given for a token, so the store entry has to follow the spread
  // to win over one registered there.
  return [
    ...provideTranslateService({ loader: provideTranslateLoader(TestLoader) }),
    { provide: TranslateStore, useClass: FlatTranslateStore },
  ];
}

/** The app's own dictionary loader, its requests answered through `HttpTestingController`. */
export function provideDictionaryRequests(): (Provider | EnvironmentProviders)[] {
  // The testing provider must come after provideHttpClient, whose backend it replaces.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ loader: provideTranslateLoader(LanguageLoader) }),
    { provide: TranslateStore, useClass: FlatTranslateStore },
  ];
}
