import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app's own line drawing of a QR code, in the text colour around it. */
@Component({
  selector: 'app-qr-drawing',
  template: `<svg class="tile-icon tile-drawing" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM6 6h1v1H6zM17 6h1v1h-1zM6 17h1v1H6zM14 14h3v3h-3zM18 18h3v3h-3zM14 20h1M20 14h1"
    />
  </svg>`,
  styleUrls: ['../_footer-tiles.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrDrawingComponent {}
