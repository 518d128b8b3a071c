import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AssetService } from '../../../services/asset.service';

/**
 * The card of an offer page, pulled up over the band, with the merchant's app icon on its top edge.
 * Its colours come from `--offer-card-background` and `--offer-card-text`, which each page sets.
 */
@Component({
  selector: 'app-offer-icon-card',
  template: `<div class="card" data-testid="offer-card">
    <img class="app-icon" data-testid="offer-app-icon" alt="" [src]="appIconUrl" />
    <ng-content></ng-content>
  </div>`,
  styles: [
    `
      :host {
        display: block;
      }
      .card {
        position: relative;
        width: 92%;
        margin: -10rem auto 2rem;
        padding: 6.5rem 2.4rem 3rem;
        box-sizing: border-box;
        border-radius: 4rem;
        background: var(--offer-card-background, var(--custom-rwdcard-background-color));
        color: var(--offer-card-text, var(--custom-rwdcard-text-color));
      }
      .app-icon {
        position: absolute;
        top: -5rem;
        left: 50%;
        width: 10rem;
        height: 10rem;
        transform: translateX(-50%);
        border-radius: 50%;
        object-fit: cover;
        background: var(--offer-card-background, var(--custom-rwdcard-background-color));
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OfferIconCardComponent {
  readonly appIconUrl = inject(AssetService).appIconUrlOrDefault;
}
