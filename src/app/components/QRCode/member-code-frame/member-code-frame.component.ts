import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Width of the drawn code in pixels; the scanners at the till read it at this size. */
export const MEMBER_CODE_WIDTH = 203;
export const MEMBER_CODE_LEVEL = 'M';

/**
 * The square frame of four corner marks with the member tag's QR code in its middle. Without a tag
 * the drawer is left out, so it neither draws a code of nothing nor complains about it.
 */
@Component({
  selector: 'app-member-code-frame',
  templateUrl: './member-code-frame.component.html',
  styleUrls: ['./member-code-frame.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MemberCodeFrameComponent {
  @Input() tagId: string | null | undefined = null;
  /** Any CSS colour for the corner marks. */
  @Input() cornerColor: string | null = null;

  readonly width = MEMBER_CODE_WIDTH;
  readonly level = MEMBER_CODE_LEVEL;
  readonly corners = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];

  /** The tag text to draw, or null when there is none. */
  get code(): string | null {
    return typeof this.tagId === 'string' && this.tagId !== '' ? this.tagId : null;
  }
}
