import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { UtilService } from '../../services/util.service';
import { AppUpdateInfo } from './app-update-info';

/** Covers the app when the installed version must be updated; it has no way to be closed. */
@Component({
  selector: 'app-version-update',
  templateUrl: './version-update.component.html',
  styleUrls: ['./version-update.component.scss'],
  standalone: false,
})
export class VersionUpdateComponent {
  @Input() appInfo: AppUpdateInfo | null = null;
  /** The app's `UtilService`; its opener checks the address's scheme. */
  @Input() _util: Pick<UtilService, 'openWithSystemBrowser'> | null = null;

  constructor() {
    addIcons({ arrowForward });
  }

  get hasUpdateUrl(): boolean {
    const url = this.appInfo?.updateURL;
    return typeof url === 'string' && url.trim() !== '';
  }

  /** Only a phone can be updated; the opener lets the app-store schemes through for this link alone. */
  updateApp(): void {
    const platform = this.appInfo?.platform;
    const url = this.appInfo?.updateURL;
    if ((platform === 'ios' || platform === 'android') && this.hasUpdateUrl && url) {
      this._util?.openWithSystemBrowser(url, 'app-update');
    }
  }
}
