/*
 * Sits between the login screen and the form: the current attempt comes in as an input, and a
 * submitted record goes out through `verifyPassword` for the parent to check. It judges no
 * credentials itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';

import { logger } from '../../../common/logger';
import { AssetService } from '../../../services/asset.service';
import { EmailLogin } from '../email-login';

/** The e-mail login card, drawn as the start screen's: menu icon, the merchant's app icon and the form. */
@Component({
  selector: 'app-login-email-content',
  templateUrl: './login-email-content.component.html',
  styleUrls: ['../../on-board1/on-board1-content/on-board1-content.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginEmailContentComponent {
  private readonly assetService = inject(AssetService);

  readonly emailLogin = input<EmailLogin | null>(null);
  readonly verifyPassword = output<EmailLogin>();
  readonly appIconUrl = this.assetService.appIconUrlOrDefault;

  constructor() {
    // Registers the icon so that it can be drawn by its name.
    addIcons({ menuOutline });
  }

  login(record: EmailLogin): void {
    this.verifyPassword.emit(record);
  }

  /**
   * The menu opens asynchronously and no caller waits for it, so a failure is caught and logged
   * here; otherwise it would surface as an unhandled rejection.
   */
  menu(): void {
    this.assetService.menu().catch((error: unknown) => logger.error('LoginEmailContentComponent.menu(', error));
  }
}
