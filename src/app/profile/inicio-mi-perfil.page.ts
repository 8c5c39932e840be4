import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../shared/components/header/header.component';

@Component({
  selector: 'app-inicio-mi-perfil',
  imports: [HeaderComponent],
  template: `<app-header title="Mi Perfil" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioMiPerfilPage {}
