/*
 * Renders only an Ionic content area, with no inputs, state or logic behind it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-presentacion',
  imports: [IonContent],
  template: `<ion-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PresentacionPage {}
