import { Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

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
    return of(lang === 'es' ? TEST_SPANISH : {});
  }
}

export function provideTestTranslations(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(TestLoader) });
}
