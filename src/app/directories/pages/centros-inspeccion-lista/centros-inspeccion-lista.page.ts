/*
 * Takes the insurer's id from the query parameter, loads the cities for that insurer on
 * initialisation and offers them in a one-field form. Submitting the form asks for the centres of
 * the chosen city and shows them below, each with a button that dials its number. Both requests
 * run inside `withLoading`, and both treat a null answer as nothing to show.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { DeviceDialer } from '../../../core/device/dialer';
import { ViewService } from '../../../core/view/view.service';
import { CampoCatalogoComponent } from '../../../shared/components/campo-catalogo/campo-catalogo.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CentroInspeccion } from '../../centro-inspeccion.models';
import { CentroInspeccionService } from '../../centro-inspeccion.service';

/** The inspection centres of one insurer in the chosen city. */
@Component({
  selector: 'app-centros-inspeccion-lista',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonLabel,
    IonIcon,
  ],
  template: `
    <app-header title="Centros de Inspección" />
    <ion-content>
      <form [formGroup]="formCiudad" (ngSubmit)="listarCentrosInspeccion()">
        <ion-list>
          <app-campo-catalogo
            formControlName="ciudad"
            label="Ciudad"
            errorText="Ciudad Inválida"
            [items]="ciudades()"
            [(nombre)]="selectedCiudadText"
          />
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="formCiudad.invalid"
          >Consultar</ion-button
        >
      </form>
      @if (centrosInspeccion().length) {
        <ion-list>
          @for (centro of centrosInspeccion(); track $index) {
            <ion-item>
              <ion-label>
                <h2>{{ centro.nombre }}</h2>
                <p>{{ centro.direccion }}</p>
                <p>{{ centro.telefono }}</p>
              </ion-label>
              <ion-button
                slot="end"
                color="success"
                [attr.aria-label]="'Llamar a ' + centro.nombre"
                (click)="llamar(centro.telefono)"
              >
                <ion-icon slot="icon-only" name="call" aria-hidden="true" />
              </ion-button>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CentrosInspeccionListaPage implements OnInit {
  private readonly service = inject(CentroInspeccionService);
  private readonly view = inject(ViewService);
  private readonly dialer = inject(DeviceDialer);

  /**
   * Read once from the snapshot, so a later change of the parameter on the same page instance is
   * not noticed. Without the parameter the value is an empty string, which is still sent to the
   * service.
   */
  readonly compania: string = inject(ActivatedRoute).snapshot.queryParamMap.get('compania') ?? '';
  readonly ciudades = signal<CatalogoItem[]>([]);
  readonly centrosInspeccion = signal<CentroInspeccion[]>([]);
  /**
   * The control carries the city's id, not its name. It starts as null, which
   * `Validators.required` rejects, and that keeps the submit button disabled until a choice is
   * made.
   */
  readonly formCiudad = new FormGroup({
    ciudad: new FormControl<number | null>(null, Validators.required),
  });
  /**
   * Bound both ways to the pick-list field as the visible name of the choice, since the control
   * itself knows only the id.
   */
  readonly selectedCiudadText = signal('');

  constructor() {
    // The template refers to the icon by the name `call`, which Ionicons can resolve only after it
    // has been registered.
    addIcons({ call });
  }

  async ngOnInit(): Promise<void> {
    await this.view.withLoading(async () => {
      const ciudades = await this.service.listarCiudad(this.compania);
      // On null the pick-list keeps its empty array of cities, so no choice can be made and the
      // form stays invalid.
      if (ciudades) {
        this.ciudades.set(ciudades);
      }
    });
  }

  async listarCentrosInspeccion(): Promise<void> {
    await this.view.withLoading(async () => {
      // The old centres go before the request starts. A null answer sets nothing further down, so
      // without this step a failed search for Bogotá would leave Medellín's centres on screen
      // under the new city's name.
      this.centrosInspeccion.set([]);
      // The value is typed `number | null`. The disabled button keeps null from being submitted by
      // a press, but a direct call of this method passes on whatever the control holds.
      const centros = await this.service.listar(
        this.compania,
        this.formCiudad.controls.ciudad.value,
      );
      if (centros) {
        this.centrosInspeccion.set(centros);
      }
    });
  }

  llamar(numero: string): Promise<void> {
    return this.dialer.dial(numero);
  }
}
