import { Injectable } from '@angular/core';
import { TranslateStore } from '@ngx-translate/core';

type StoredTranslation = ReturnType<TranslateStore['getTranslationValue']>;

/**
 * The dictionaries are flat records whose keys are the English texts, dots included ("Please try again."), so a
 * text is looked up as one key. The library's own lookup reads a key as a dotted path and rebuilds every prefix
 * of it, which costs the square of the text's length: a server text with many dots (a long reward title) took
 * seconds to draw, and minutes at 200,000 characters.
 */
@Injectable()
export class FlatTranslateStore extends TranslateStore {
  override getTranslationValue(language: string, key: string): StoredTranslation {
    // Undefined for a language not loaded yet, whatever the declared type says.
    const translations = this.getTranslations(language) as Readonly<Record<string, StoredTranslation>> | undefined;
    return translations !== undefined && Object.hasOwn(translations, key) ? translations[key] : undefined;
  }
}
