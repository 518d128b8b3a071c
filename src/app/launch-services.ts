import { Injector } from '@angular/core';

import { ApplePayService } from './services/apple-pay.service';
import { GoogleAnalyticsService } from './services/google-analytics.service';
import { HelperService } from './services/helper.service';
import { LocationService } from './services/location.service';
import { NetworkService } from './services/network.service';
import { UtilService } from './services/util.service';

/**
 * The ready sequence's device and background services, the network watch and the app-wide facade. The root screen
 * fetches them beside the first screen, so that they stay out of the start-up bundle.
 */
export interface LaunchServices {
  applePay: ApplePayService;
  analytics: GoogleAnalyticsService;
  helper: HelperService;
  location: LocationService;
  network: NetworkService;
  util: UtilService;
}

export function launchServices(injector: Injector): LaunchServices {
  return {
    applePay: injector.get(ApplePayService),
    analytics: injector.get(GoogleAnalyticsService),
    helper: injector.get(HelperService),
    location: injector.get(LocationService),
    network: injector.get(NetworkService),
    util: injector.get(UtilService),
  };
}
