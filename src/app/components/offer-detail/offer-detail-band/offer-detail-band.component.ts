import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { cssUrlOrNone } from '../../../common/css-url';

/** The band across the top of an offer page: its picture, or the page's own background where there is none. */
@Component({
  selector: 'app-offer-detail-band',
  template: `<div class="band" data-testid="offer-band" [style.background-image]="background"></div>`,
  styles: [
    `
      :host {
        display: block;
      }
      .band {
        height: 26.2rem;
        background-size: cover;
        background-position: center;
        background-repeat: no-repeat;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OfferDetailBandComponent {
  @Input() imageUrl: string | null | undefined = null;

  get background(): string | null {
    return cssUrlOrNone(this.imageUrl);
  }
}
