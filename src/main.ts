import { bootstrapApplication } from '@angular/platform-browser';
import { registerAppIcons } from './app/app-icons';
import { appConfig } from './app/app.config';
import { Starter } from './app/starter';

registerAppIcons();
bootstrapApplication(Starter, appConfig).catch((error: unknown) => console.error(error));
