import { DOCUMENT, Directive, ElementRef, Input, OnChanges, Renderer2, inject } from '@angular/core';

import { checkFrameAddress } from './frame-address';

/**
 * Sets a frame's source from a merchant address without marking anything as trusted: the address is written
 * only when `checkFrameAddress` passes it, so a refused one leaves the frame empty.
 */
@Directive({ selector: 'iframe[appCheckedFrameSource]', standalone: true })
export class CheckedFrameSourceDirective implements OnChanges {
  private readonly element = inject<ElementRef<HTMLIFrameElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly appOrigin = inject(DOCUMENT).location.origin;

  @Input({ required: true }) appCheckedFrameSource: string | null = null;

  ngOnChanges(): void {
    const checked = checkFrameAddress(this.appCheckedFrameSource, this.appOrigin);
    if (checked === null) {
      this.renderer.removeAttribute(this.element.nativeElement, 'src');
    } else {
      this.renderer.setAttribute(this.element.nativeElement, 'src', checked);
    }
  }
}
