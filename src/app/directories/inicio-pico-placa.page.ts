import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../shared/components/header/header.component';

@Component({
  selector: 'app-inicio-pico-placa',
  imports: [HeaderComponent],
  template: `<app-header title="Pico y Placa" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioPicoPlacaPage {}
