/*
 * Collects the policyholder's extra data in the vehicle wizard and stores it as a fresh quote
 * record. On init the seven catalogs load in parallel into signals, while a signed-in user's saved
 * answers are fetched and patched into the form. The form holds plain ids; continuar swaps them
 * for whole catalog items, dispatches the record and then picks the next step from the
 * identification type. Country names live in separate signals beside the form, so whatever sets or
 * clears a country id in code must also update its name.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnInit,
  PendingTasks,
  signal,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Store } from '@ngrx/store';
import { isSignedIn } from '../../../../core/auth/usuario';
import type { CatalogoItem } from '../../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { setCotizadorVehiculoParticular } from '../../../../core/store/actions/cotizador.actions';
import type { AppState } from '../../../../core/store/app.state';
import { ViewService } from '../../../../core/view/view.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../../../../shared/components/campo-catalogo/campo-catalogo.component';
import type { VehiculoParticularTomador } from '../../../cotizador.models';
import { CotizadorService } from '../../../cotizador.service';
import { buscarPorId, mismoId } from '../../../mismo-id';
import { esVehiculoParticular, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

/** The server's extra data of a policyholder: catalog ids and the years of experience. */
export interface TomadorAdicional {
  /**
   * Ids may arrive as numbers or as text, so they are looked up with buscarPorId rather than
   * compared directly.
   */
  identificacionTipo?: number | string | null;
  nacionalidad?: number | string | null;
  paisNacimiento?: number | string | null;
  genero?: number | string | null;
  nivelEducativo?: number | string | null;
  estrato?: number | string | null;
  estadoCivil?: number | string | null;
  ocupacion?: number | string | null;
  /**
   * Becomes text before it enters the form, because the experience control holds a string.
   */
  experiencia?: number | string | null;
}

/** The identification type that needs a driver of its own. */
const CON_CONDUCTOR = 2;

/**
 * The keys of listas. Both cargar and the selects table name a list by one of these, so a misspelt
 * key fails to compile.
 */
type Catalogo = 'tipos' | 'paises' | 'generos' | 'niveles' | 'estratos' | 'estados' | 'ocupaciones';

/**
 * Turns null and undefined into the empty string the required validators reject. It uses ?? rather
 * than ||, so an id or experience of 0 survives.
 */
const vacio = <T>(value: T | null | undefined) => value ?? '';

@Component({
  selector: 'app-vehiculo-insurtech-tomador',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  template: `
    <app-header title="Tomador" />
    <ion-content>
      <form [formGroup]="formTomador" (ngSubmit)="continuar()">
        <ion-list>
          <ion-item>
            <ion-select
              formControlName="tipoIdentificacion"
              label="Tipo de Identificación"
              labelPlacement="floating"
              interface="popover"
            >
              @for (item of listas.tipos(); track item.id) {
                <ion-select-option [value]="item.id">{{ item.nombre }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <app-campo-catalogo
            formControlName="nacionalidad"
            label="Nacionalidad"
            [items]="listas.paises()"
            [(nombre)]="nacionalidadTexto"
          />
          <app-campo-catalogo
            formControlName="paisNacimiento"
            label="Pais de Nacimiento"
            [items]="listas.paises()"
            [(nombre)]="paisNacimientoTexto"
          />
          @for (campo of selects; track campo.control) {
            <ion-item>
              <ion-select
                [formControlName]="campo.control"
                [label]="campo.label"
                labelPlacement="floating"
                interface="popover"
              >
                @for (item of listas[campo.lista](); track item.id) {
                  <ion-select-option [value]="item.id">{{ item.nombre }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
          <ion-item>
            <ion-input
              formControlName="experiencia"
              inputmode="numeric"
              label="Años de Expeiencia"
              labelPlacement="floating"
              placeholder="Años de Experiencia"
              errorText="Años de Experiencia Inválido"
            />
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="formTomador.invalid">
          Continuar
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechTomadorPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly cotizador = inject(CotizadorService);
  /**
   * With the non-nullable builder, reset returns each control to its initial '' instead of null,
   * which is what the no-data branch of consultar counts on.
   */
  private readonly fb = inject(FormBuilder).nonNullable;
  /**
   * Has to run in a field initializer or the constructor, as vehiculoEnCurso calls inject.
   */
  private readonly enCurso = vehiculoEnCurso();

  /**
   * Each control is required, so the form is invalid until all nine hold a value. The pattern on
   * experiencia uses *, which lets an empty text through; the required rule covers that case. '0'
   * and '12' pass, '1a' does not.
   */
  readonly formTomador = this.fb.group({
    tipoIdentificacion: this.fb.control<number | string>('', Validators.required),
    nacionalidad: this.fb.control<number | string>('', Validators.required),
    paisNacimiento: this.fb.control<number | string>('', Validators.required),
    genero: this.fb.control<number | string>('', Validators.required),
    nivelEducativo: this.fb.control<number | string>('', Validators.required),
    estrato: this.fb.control<number | string>('', Validators.required),
    estadoCivil: this.fb.control<number | string>('', Validators.required),
    ocupacion: this.fb.control<number | string>('', Validators.required),
    experiencia: ['', [Validators.required, Validators.pattern('^[0-9]*$')]],
  });

  /**
   * Each list starts empty and stays so when its catalog brings nothing, which leaves the select
   * without options but the page usable.
   */
  readonly listas: Record<Catalogo, WritableSignal<CatalogoItem[]>> = {
    tipos: signal<CatalogoItem[]>([]),
    paises: signal<CatalogoItem[]>([]),
    generos: signal<CatalogoItem[]>([]),
    niveles: signal<CatalogoItem[]>([]),
    estratos: signal<CatalogoItem[]>([]),
    estados: signal<CatalogoItem[]>([]),
    ocupaciones: signal<CatalogoItem[]>([]),
  };

  /**
   * Drives the five plain selects of the template. The const assertion keeps control and lista as
   * literal types, so listas[campo.lista] type-checks; a new entry needs a control of that name in
   * formTomador and a key in Catalogo.
   */
  protected readonly selects = [
    { control: 'genero', label: 'Género', lista: 'generos' },
    { control: 'nivelEducativo', label: 'Nivel Educativo', lista: 'niveles' },
    { control: 'estrato', label: 'Estrato', lista: 'estratos' },
    { control: 'estadoCivil', label: 'Estado Civil', lista: 'estados' },
    { control: 'ocupacion', label: 'Ocupación', lista: 'ocupaciones' },
  ] as const;

  /**
   * Bound two ways to the pick-lists: a choice by the user writes the name here, and consultar
   * writes it when the id comes from the server.
   */
  readonly nacionalidadTexto = signal('');
  readonly paisNacimientoTexto = signal('');

  /**
   * Counts the initial load as pending work, so the application is not stable until it ends;
   * whenStable in the tests waits for it.
   */
  private readonly pendientes = inject(PendingTasks);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // Under OnPush, a value patched in code does not by itself mark this view for checking, so
    // each form event does. That keeps the button's disabled state current. takeUntilDestroyed
    // without an argument needs the injection context the constructor provides.
    this.formTomador.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    this.pendientes.run(() => this.view.withLoading(() => this.iniciar()));
  }

  private async iniciar(): Promise<void> {
    // Requests one catalog and fills its signal. The returned promise settles after the signal is
    // set, so whoever awaits it can read the list.
    const cargar = (lista: Catalogo, pedir: () => Promise<CatalogoItem[] | null>) =>
      pedir().then((items) => {
        // A null answer leaves the list as it was, empty on the first load.
        if (items) {
          this.listas[lista].set(items);
        }
      });
    // Kept in a variable because two parties wait on it: the overall load and the pre-fill.
    // Calling cargar again would send a second request.
    const paises = cargar('paises', () => this.general.listarPais());
    await Promise.all([
      cargar('tipos', () => this.general.listarIdentificacionTipo()),
      paises,
      cargar('generos', () => this.general.listarUsuarioGenero()),
      cargar('niveles', () => this.general.listarUsuarioNivelEducativo()),
      cargar('estratos', () => this.general.listarUsuarioEstrato()),
      cargar('estados', () => this.general.listarUsuarioEstadoCivil()),
      cargar('ocupaciones', () => this.general.listarUsuarioOcupacion()),
      this.consultar(paises),
    ]);
  }

  /** Pre-fill for a signed-in user; the country names wait for the country list. */
  async consultar(paises: Promise<void> = Promise.resolve()): Promise<void> {
    // A guest has no saved data to ask for, so the form keeps its empty start values.
    if (!isSignedIn(this.enCurso.usuario())) {
      return;
    }
    await this.view.withLoading(async () => {
      // The stored identification is text, and the request takes a number: '1020304050' becomes
      // 1020304050.
      const adicional = await this.cotizador.consultarTomadorAdicional<TomadorAdicional>(
        Number(this.enCurso.tomador()?.identificacion),
      );
      if (!adicional) {
        // Nothing saved: the form goes back to empty strings. The two names are not controls, so
        // reset does not reach them and they are cleared by hand.
        this.formTomador.reset();
        this.nacionalidadTexto.set('');
        this.paisNacimientoTexto.set('');
        return;
      }
      // Ids can be patched before the catalogs arrive, since the controls hold ids and not items.
      // A datum the server lacks becomes '', which keeps the form invalid until the user answers
      // it.
      this.formTomador.patchValue({
        tipoIdentificacion: vacio(adicional.identificacionTipo),
        nacionalidad: vacio(adicional.nacionalidad),
        paisNacimiento: vacio(adicional.paisNacimiento),
        genero: vacio(adicional.genero),
        nivelEducativo: vacio(adicional.nivelEducativo),
        estrato: vacio(adicional.estrato),
        estadoCivil: vacio(adicional.estadoCivil),
        ocupacion: vacio(adicional.ocupacion),
        experiencia: String(vacio(adicional.experiencia)),
      });
      // Only the names depend on the country list, so the rest of the pre-fill does not wait. With
      // 862 in the list the text becomes 'Venezuela'; an id that is not found gives ''.
      void paises.then(() => {
        const lista = this.listas.paises();
        this.nacionalidadTexto.set(buscarPorId(lista, adicional.nacionalidad)?.nombre ?? '');
        this.paisNacimientoTexto.set(buscarPorId(lista, adicional.paisNacimiento)?.nombre ?? '');
      });
    });
  }

  /**
   * Looks each id up in its list, builds the record, dispatches it, and only then decides on
   * navigation, so the next step finds the record in the store.
   */
  continuar(): void {
    const valor = this.formTomador.getRawValue();
    // These keys become the property names of the stored policyholder, so renaming one changes the
    // shape of the record.
    const items: Record<string, CatalogoItem | undefined> = {
      tipoIdentificacion: buscarPorId(this.listas.tipos(), valor.tipoIdentificacion),
      nacionalidad: buscarPorId(this.listas.paises(), valor.nacionalidad),
      paisNacimiento: buscarPorId(this.listas.paises(), valor.paisNacimiento),
      genero: buscarPorId(this.listas.generos(), valor.genero),
      nivelEducativo: buscarPorId(this.listas.niveles(), valor.nivelEducativo),
      estrato: buscarPorId(this.listas.estratos(), valor.estrato),
      estadoCivil: buscarPorId(this.listas.estados(), valor.estadoCivil),
      ocupacion: buscarPorId(this.listas.ocupaciones(), valor.ocupacion),
    };
    const tomador: VehiculoParticularTomador = {};
    for (const [campo, item] of Object.entries(items)) {
      // An id without an item, as after a failed catalog, leaves its key out of the record
      // altogether instead of storing undefined.
      if (item) {
        tomador[campo] = item;
      }
    }
    // Experience has no catalog behind it and is stored as the text typed.
    tomador.experiencia = valor.experiencia;
    // A new quote record: a driver or vehicle of an earlier pass is dropped.
    this.store.dispatch(setCotizadorVehiculoParticular({ vehiculo: { tomador } }));
    // Checked after the dispatch: a product with an id other than 10 or 11 still gets its record
    // stored, but the page stays where it is.
    if (!esVehiculoParticular(this.enCurso.tipo())) {
      return;
    }
    // The select may hold '2' as text while the pre-fill gives the number 2; mismoId accepts both.
    // Type 2 goes to conductor, and other types go straight to placa.
    const siguiente = mismoId(valor.tipoIdentificacion, CON_CONDUCTOR) ? 'conductor' : 'placa';
    void this.router.navigateByUrl(rutaPaso(siguiente));
  }
}
