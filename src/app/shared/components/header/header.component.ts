import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonTitle],
  template: `<ion-header
    ><ion-toolbar color="primary"
      ><ion-title>{{ title() }}</ion-title></ion-toolbar
    ></ion-header
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly title = input('');
  readonly backButton = input(true);
}
