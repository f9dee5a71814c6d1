/*
 * Puts together the providers the application starts with: change detection without zone.js, the
 * screen kit, HTTP through one interceptor, hash routing, translations and the idle watcher. For a
 * token given twice the later provider wins, so the reuse strategy stands after the router's
 * providers and the expiry after the idle watcher's. At start the initializer sets up the
 * watcher's timing and input sources, without starting its watch.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withHashLocation, withRouterConfig } from '@angular/router';
import { Idle, IdleExpiry, SimpleExpiry, provideNgIdle } from '@ng-idle/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from './app-config';
import { routes } from './app.routes';
import { provideScreenKit } from './screen-kit';
import { FreshScreenStrategy } from './fresh-screen-strategy';
import { IDLE_SECONDS, WARNING_SECONDS } from './idle-durations';
import { idleInterrupts } from './idle-interrupts';
import { LocaleLoader } from './locale-loader';
import { myInterceptor } from './request/my-interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideScreenKit({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false, innerHTMLTemplatesEnabled: false }),
    provideHttpClient(withInterceptors([myInterceptor])),
    provideRouter(routes, withHashLocation(), withRouterConfig({ onSameUrlNavigation: 'reload' })),
    { provide: RouteReuseStrategy, useClass: FreshScreenStrategy },
    provideTranslateService({ loader: provideTranslateLoader(LocaleLoader), fallbackLang: 'en', lang: 'en' }),
    provideNgIdle(),
    // The idle watcher keeps its clock in memory: local storage holds only the app's own keys.
    { provide: IdleExpiry, useClass: SimpleExpiry },
    provideAppInitializer(() => {
      // Both lookups run in the initializer's synchronous part, where inject is allowed; after an
      // await it would throw.
      const idle = inject(Idle);
      idle.setIdle(IDLE_SECONDS);
      // The countdown follows the idle period: with 100 and 20 seconds, time runs out about 120
      // seconds after the last input.
      idle.setTimeout(WARNING_SECONDS);
      idle.setInterrupts(idleInterrupts());
      // Fetched beside the first screen's code; the first request waits for it.
      void inject(AppConfig).load().catch(() => undefined);
    }),
  ],
};
