import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** Server HTML as the words a reader sees, for places that show no markup (a cut preview line). */
@Pipe({ name: 'serverText', standalone: false })
export class ServerTextPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    // Sanitised first, so a script's own text never counts as words.
    const template = document.createElement('template');
    template.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    return template.content.textContent ?? '';
  }
}
