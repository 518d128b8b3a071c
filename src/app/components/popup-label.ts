import { TranslateService } from '@ngx-translate/core';

/** The attributes a modal takes from its opener; Ionic passes an "aria-label" on to its dialog. */
export interface PopupLabel {
  'aria-label': string;
}

/**
 * The name assistive technology reads for a popup: the first of its texts that is not blank, translated
 * and without markup. Nothing when every text is blank.
 */
export function popupLabel(
  translate: TranslateService,
  ...texts: (string | null | undefined)[]
): PopupLabel | undefined {
  for (const text of texts) {
    if (typeof text !== 'string' || text.trim() === '') {
      continue;
    }
    const translated: unknown = translate.instant(text);
    const markup = typeof translated === 'string' ? translated : text;
    // An inert document: nothing in the markup runs or loads while it is read.
    const shown = new DOMParser().parseFromString(markup, 'text/html').body.textContent?.trim() ?? '';
    if (shown !== '') {
      return { 'aria-label': shown };
    }
  }
  return undefined;
}
