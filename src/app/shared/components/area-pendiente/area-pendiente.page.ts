import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HeaderComponent } from '../header/header.component';

/** Stands for an area whose screens are not in this build yet: its header and nothing else. */
@Component({
  selector: 'app-area-pendiente',
  imports: [HeaderComponent],
  template: `<app-header [title]="titulo" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaPendientePage {
  protected readonly titulo: string = inject(ActivatedRoute).snapshot.data['titulo'] ?? '';
}
