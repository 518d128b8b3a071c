import { inject } from '@angular/core';

import { Constants } from './common/constants';
import { logger } from './common/logger';
import { RequestHeaderData } from './models/request-header-data';
import { AssetService } from './services/asset.service';
import { HeadersService } from './services/headers.service';

/** First start-up task: the device's header values, once the platform is ready. Never fails. */
export function initializeHeadersService(): Promise<RequestHeaderData> {
  return inject(HeadersService).initialize();
}

/**
 * Second start-up task: fresh merchant assets at every launch. A failed fetch is logged and the
 * start goes on with the settings stored at an earlier launch.
 */
export function initializeApplicationLoadAssets(): Promise<void> {
  const assetService = inject(AssetService);
  localStorage.removeItem(Constants.LAST_FETCHED_MERCHANT_ASSET_DATA_KEY);
  try {
    return assetService.getMerchantAssets().then(
      () => undefined,
      (error: unknown) => logger.error('initializeApplicationLoadAssets(', 'merchant assets not fetched', error),
    );
  } catch (error) {
    logger.error('initializeApplicationLoadAssets(', 'merchant assets not fetched', error);
    return Promise.resolve();
  }
}
