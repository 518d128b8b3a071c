/*
 * Frames the start form with the menu icon and the merchant's icon, and adds no checks of its own.
 * A value the form verifies passes through `onVerify()` to the parent unchanged, while the menu
 * request goes to the asset service.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';

import { logger } from '../../../common/logger';
import { AssetService } from '../../../services/asset.service';

/** The start screen's card: menu icon, the merchant's app icon and the form. */
@Component({
  selector: 'app-on-board1-content',
  templateUrl: './on-board1-content.component.html',
  styleUrls: ['./on-board1-content.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoard1ContentComponent {
  private readonly assetService = inject(AssetService);

  readonly verify = output<string>();
  readonly appIconUrl = this.assetService.appIconUrlOrDefault;

  constructor() {
    addIcons({ menuOutline });
  }

  onVerify(value: string): void {
    this.verify.emit(value);
  }

  menu(): void {
    // The template does not wait for the menu, so a rejection is logged here instead of being left
    // unhandled.
    this.assetService.menu().catch((error: unknown) => logger.error('OnBoard1ContentComponent.menu(', error));
  }
}
