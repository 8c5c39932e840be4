/*
 * Renders a bare Ionic content area; the component has no inputs, state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-datos',
  imports: [IonContent],
  template: `<ion-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatosPage {}
