import { Injector } from '@angular/core';

import { ApplePayService } from './services/apple-pay.service';
import { GoogleAnalyticsService } from './services/google-analytics.service';
import { HelperService } from './services/helper.service';
import { LocationService } from './services/location.service';

/**
 * The ready sequence's device and background services. The root screen fetches them beside the first screen,
 * so that they stay out of the start-up bundle.
 */
export interface LaunchServices {
  applePay: ApplePayService;
  analytics: GoogleAnalyticsService;
  helper: HelperService;
  location: LocationService;
}

export function launchServices(injector: Injector): LaunchServices {
  return {
    applePay: injector.get(ApplePayService),
    analytics: injector.get(GoogleAnalyticsService),
    helper: injector.get(HelperService),
    location: injector.get(LocationService),
  };
}
