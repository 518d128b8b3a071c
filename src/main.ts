/*
 * Starts AppModule in the browser, turning on Angular's production mode beforehand when the
 * settings ask, and logs a failed start.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { logger } from './app/common/logger';

if (environment.PRODUCTION) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => logger.error('main.bootstrap(', err));
