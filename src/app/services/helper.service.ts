import { Injectable, inject } from '@angular/core';

import { logger } from '../common/logger';
import { Coordinates, DEVICE_POSITION } from '../platform/device-position';
import { NotificationService } from './notification.service';

const BROWSER_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 3000, maximumAge: 0 };

/** Start-up's way to the push service, and one browser position for the home-store distance. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly notificationService = inject(NotificationService);
  private readonly position = inject(DEVICE_POSITION);

  clearNotificationPreference(): void {
    this.notificationService.clear();
  }

  async getCurrentPositionFromBrowser(): Promise<Coordinates> {
    const coordinates = await this.position.getBrowserPosition(BROWSER_POSITION_REQUEST);
    const { latitude, longitude } = coordinates;
    if (!isNonZeroNumber(latitude) || !isNonZeroNumber(longitude)) {
      logger.warn('HelperService.getCurrentPositionFromBrowser(', 'no usable position');
      throw new Error('Invalid coordinates');
    }
    return { latitude, longitude };
  }
}

function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
