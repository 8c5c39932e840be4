import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  Renderer2,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Where the back button leads when the page has no history of its own (a run's first page). */
export const HOME_URL = '/tabs/inicio';

/**
 * The page header: back button, the app's logo and the page's title. A bar the page puts inside
 * it (tabs of the page's lists) stays within the header landmark.
 */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (backButton()) {
          <ion-buttons slot="start">
            <ion-back-button [defaultHref]="homeUrl" text="" aria-label="Volver" />
          </ion-buttons>
        }
        <ion-title>
          <span class="title">
            <img class="logo" src="assets/img/4_titulo.png" alt="Logo" />
            <span>{{ title() }}</span>
          </span>
        </ion-title>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    .title {
      display: flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
    }
    .logo {
      height: 28px;
      width: auto;
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly title = input('');
  readonly backButton = input(true);
  /**
   * What a tap on the back button does instead of going back, for a page that asks before it is
   * left; the page then leaves by itself.
   */
  readonly alVolver = input<() => unknown>();

  protected readonly homeUrl = HOME_URL;

  constructor() {
    // The kit's back button navigates from its own click listener: caught on its way down to the
    // button, the tap never gets there.
    const quitar = inject(Renderer2).listen(
      inject(ElementRef).nativeElement,
      'click',
      (event: Event) => {
        const alVolver = this.alVolver();
        if (alVolver && (event.target as Element).closest('ion-back-button')) {
          event.stopPropagation();
          alVolver();
        }
      },
      { capture: true },
    );
    inject(DestroyRef).onDestroy(quitar);
  }
}
