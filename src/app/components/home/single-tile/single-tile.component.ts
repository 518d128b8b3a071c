import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FooterTileBase } from '../footer-tile.base';

/** The home footer when the merchant has no wallet: one tile that opens the member code. */
@Component({
  selector: 'app-single-tile',
  templateUrl: './single-tile.component.html',
  styleUrls: ['../_footer-tiles.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SingleTileComponent extends FooterTileBase {}
