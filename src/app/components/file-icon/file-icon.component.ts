import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** An address that names an SVG file (its query or fragment aside). */
const SVG_FILE = /\.svg(?:[?#]|$)/i;

/**
 * An icon from a file. An SVG file is drawn inline by the icon element, which checks its markup first:
 * as an image each SVG file would cost a document of its own, and the tab bar and header draw ten of them before
 * the first screen. Other pictures stay images. Its own shadow root keeps the icon element out of its hosts' sight
 * (a tab button that finds one lays itself out for an Ionic icon).
 */
@Component({
  selector: 'app-file-icon',
  template: `@if (svg) {
      <ion-icon
        [src]="src"
        [attr.role]="label ? 'img' : null"
        [attr.aria-label]="label"
        [attr.aria-hidden]="label ? null : 'true'"
      ></ion-icon>
    } @else if (src) {
      <img [src]="src" [alt]="label ?? ''" />
    }`,
  styles: [
    `
      :host {
        display: inline-flex;
      }
      ion-icon,
      img {
        width: 100%;
        height: 100%;
      }
    `,
  ],
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileIconComponent {
  @Input() src: string | null = null;
  /** Only for an icon that must be named on its own; otherwise the icon is hidden from assistive technology. */
  @Input() label: string | null = null;

  get svg(): boolean {
    return this.src !== null && SVG_FILE.test(this.src);
  }
}
