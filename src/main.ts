import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeEs419 from '@angular/common/locales/es-419';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

registerLocaleData(localeEs);
registerLocaleData(localeEs419, 'es-419');

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
