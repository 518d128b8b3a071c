import { Directive, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../common/logger';
import { TileData } from '../../models/tile-data';

/** What both home footers share: their tile data and the member-code tile's tap. */
@Directive()
export abstract class FooterTileBase {
  protected readonly router = inject(Router);

  /** Nothing until the page has a profile or a balance. */
  @Input() tileData: TileData | null = null;

  goToQRCode(): void {
    this.navigate('/qrcode');
  }

  protected navigate(url: string): void {
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => logger.warn(`${this.constructor.name}.navigate(`, url, error));
  }
}
