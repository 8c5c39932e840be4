import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { precargarPantallaInicio } from './app/shell/primera-pantalla';
import { environment } from './environments/environment';

// The app's locale id is "es-419", but dates and amounts follow the general Spanish data:
// "." between thousands, "," before decimals, 24-hour times.
registerLocaleData(localeEs, 'es-419');

if (environment.production) {
  enableProdMode();
}

precargarPantallaInicio();
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
