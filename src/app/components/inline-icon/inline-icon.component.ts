import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { cssUrlOrNone } from '../../common/css-url';

/**
 * An SVG file of the app drawn in one theme colour: the file is the shape (a CSS mask) and the
 * colour fills it, so the drawing follows the theme without inlining its markup.
 */
@Component({
  selector: 'app-inline-icon',
  template: `<span
    class="inline-icon"
    role="img"
    [attr.aria-label]="label"
    [attr.aria-hidden]="label ? null : 'true'"
    [style.width.px]="size"
    [style.height.px]="size"
    [style.background-color]="color"
    [style.mask-image]="maskImage"
    [style.-webkit-mask-image]="maskImage"
  ></span>`,
  styles: [
    `
      :host {
        display: inline-flex;
      }
      .inline-icon {
        display: inline-block;
        mask-repeat: no-repeat;
        mask-position: center;
        mask-size: contain;
        -webkit-mask-repeat: no-repeat;
        -webkit-mask-position: center;
        -webkit-mask-size: contain;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineIconComponent {
  @Input() src: string | null = null;
  @Input() size = 24;
  /** Any CSS colour, usually a theme variable such as `var(--custom-rwpoints-icon-color)`. */
  @Input() color = 'currentColor';
  @Input() label: string | null = null;

  get maskImage(): string | null {
    return cssUrlOrNone(this.src);
  }
}
