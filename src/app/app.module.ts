import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  inject,
  Injector,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateStore, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CountingWindow, countChangeDetectionPasses } from './common/change-detection-count';
import { provideSideMenu } from './components/slide-menu/side-menu-loader';
import { environment } from '../environments/environment';
import { provideIonic } from './ionic-providers';
import { ResponsePageModule } from './pages/response/response.module';
import { CapacitorPreferenceStore, PREFERENCE_STORE } from './platform/preference-store';
import {
  initializeApplicationLoadAssets,
  initializeHeadersService,
  prefetchStartScreens,
  sendHomeLaunchReads,
  startLaunchLanguage,
} from './start-up-tasks';
import { DEFAULT_TIMEOUT } from './services/default-timeout.token';
import { HttpInterceptorService } from './services/http-interceptor.service';
import { FlatTranslateStore } from './services/flat-translate-store';
import { LanguageLoader } from './services/language-loader';
import { LoggingErrorHandler } from './services/logging-error-handler';

type DebugWindow = CountingWindow & {
  loadPopupDebugHook?: () => Promise<unknown>;
  loadPushDebugHook?: () => Promise<unknown>;
};

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    IonSpinner,
    AppRoutingModule,
    // Loaded with the app so that screens open the response screen as a popup at once.
    ResponsePageModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Uncaught errors, in Angular's zone or in the browser's timers and promises, reach the console redacted.
    { provide: ErrorHandler, useClass: LoggingErrorHandler },
    provideBrowserGlobalErrorListeners(),
    // One visual mode on every platform; a popup that names its own mode keeps it.
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideSideMenu(),
    // Typed values that last across restarts: theme, push and location preferences.
    { provide: PREFERENCE_STORE, useClass: CapacitorPreferenceStore },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpInterceptorService, multi: true },
    { provide: DEFAULT_TIMEOUT, useValue: 60000 },
    // No default or fallback language: a key missing from the current dictionary shows as itself.
    provideTranslateService({ loader: provideTranslateLoader(LanguageLoader) }),
    { provide: TranslateStore, useClass: FlatTranslateStore },
    // Started in this order, each without waiting for the one before; the headers and assets tasks are awaited.
    provideAppInitializer(prefetchStartScreens),
    provideAppInitializer(startLaunchLanguage),
    provideAppInitializer(initializeHeadersService),
    provideAppInitializer(initializeApplicationLoadAssets),
    provideAppInitializer(sendHomeLaunchReads),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    if (!environment.PRODUCTION) {
      // Let the end-to-end suite open every popup kind and deliver pushes; chunks loaded only when asked for.
      const injector = inject(Injector);
      const win = window as DebugWindow;
      // The bench reads how often the framework drew before the home showed its data.
      countChangeDetectionPasses(win, injector);
      win.loadPopupDebugHook ??= () =>
        import('./components/popup-debug-hook').then(({ createPopupDebugHook }) => createPopupDebugHook(injector));
      win.loadPushDebugHook ??= () =>
        import('./services/push-debug-hook').then(({ createPushDebugHook }) => createPushDebugHook(injector));
    }
  }
}
