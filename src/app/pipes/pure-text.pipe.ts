import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const EMPTY_TEXT = '--';
const TARGET_ATTRIBUTE = /target="[^"\n]*"/g;
const REL_ATTRIBUTE = /rel="[^"\n]*"/g;

/**
 * Back-end HTML made safe to insert: links that asked for another window are marked
 * "externalLink" (the page opens them in the system browser), then the markup is sanitised.
 */
@Pipe({ name: 'pureText', standalone: false })
export class PureTextPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | number | null | undefined): string {
    if (value === null || value === undefined || value === '' || value === 0) {
      return EMPTY_TEXT;
    }
    if (typeof value !== 'string' && typeof value !== 'number') {
      return EMPTY_TEXT;
    }
    const marked = String(value).replace(TARGET_ATTRIBUTE, 'class="externalLink" ').replace(REL_ATTRIBUTE, '');
    // An inert document: nothing in it runs or loads while it is parsed.
    const body = new DOMParser().parseFromString(marked, 'text/html').body.innerHTML;
    return this.sanitizer.sanitize(SecurityContext.HTML, body) ?? '';
  }
}
