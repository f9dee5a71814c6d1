/*
 * Bootstraps `Starter` first and loads the settings afterwards, so the root component exists
 * before they arrive; a failed load destroys the application.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppConfig } from './app/app-config';
import { appConfig } from './app/app.config';
import { Starter } from './app/starter';

bootstrapApplication(Starter, appConfig).then(
  (app) =>
    // The app does not run without its settings.
    app.injector.get(AppConfig).load().catch((error: unknown) => {
      console.error(error);
      app.destroy();
    }),
  (error: unknown) => console.error(error),
);
