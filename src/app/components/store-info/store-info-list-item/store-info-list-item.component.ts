import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { logger } from '../../../common/logger';
import { replyText } from '../../../common/reply-field';
import { Utils } from '../../../common/Util';
import { DistanceUnit, StoreLocation } from '../../../models';
import { NATIVE_PLATFORM } from '../../../platform/native-platform';
import { UtilService, withSchemeOrHttp } from '../../../services/util.service';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** One store of the store card: distance, directions, phone, e-mail, hours and social links. */
@Component({
  selector: 'app-store-info-list-item',
  templateUrl: './store-info-list-item.component.html',
  styleUrls: ['./store-info-list-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreInfoListItemComponent {
  private readonly utilService = inject(UtilService);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);

  @Input() storeLocation: StoreLocation | null = null;
  @Input() distanceUnit: DistanceUnit | string = 'K';
  /** The store's own position, as the card hands it. */
  @Input() latitude: number | null | undefined = 0;
  @Input() longitude: number | null | undefined = 0;

  get showsDistance(): boolean {
    return !!this.latitude && !!this.longitude && (this.storeLocation?.Distance ?? 0) > 0;
  }

  /** A text field of the store without blanks around it; blank when the reply sent another type. */
  text(value: unknown): string {
    return replyText(value).trim();
  }

  get unitLabel(): string {
    return this.distanceUnit === 'K' ? 'KMS' : 'MI';
  }

  openMap(): void {
    if (!this.storeLocation) {
      return;
    }
    const platform = this.nativePlatform.name();
    Utils.openMap(this.storeLocation, this.utilService, platform === 'ios', platform === 'android');
  }

  /** Social links from the back end open only as web addresses; one without a scheme is taken as http. */
  openExternalLink(link: string | null | undefined): void {
    const trimmed = this.text(link);
    if (trimmed === '') {
      return;
    }
    const address = withSchemeOrHttp(trimmed);
    let scheme: string | null = null;
    try {
      scheme = new URL(address).protocol.toLowerCase();
    } catch {
      scheme = null;
    }
    if (scheme === null || !WEB_SCHEMES.has(scheme)) {
      logger.warn('StoreInfoListItemComponent.openExternalLink(', 'address refused', address);
      return;
    }
    this.utilService.openWithSystemBrowser(address);
  }
}
