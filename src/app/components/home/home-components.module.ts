import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FileIconComponent } from '../file-icon/file-icon.component';
import { CarouselLabelComponent } from './carousel-label/carousel-label.component';
import { QrDrawingComponent } from './qr-drawing/qr-drawing.component';
import { SingleTileComponent } from './single-tile/single-tile.component';
import { TwinTileComponent } from './twin-tile/twin-tile.component';

const EXPORTED = [CarouselLabelComponent, SingleTileComponent, TwinTileComponent];

/**
 * The home tab's own parts: the spotlight carousel and the footer tiles. Loaded with the home tab only; the
 * carousel fetches its kit when it is first shown.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, FileIconComponent],
  declarations: [...EXPORTED, QrDrawingComponent],
  exports: EXPORTED,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeComponentsModule {}
