/*
 * Gathers how the accident happened, the number of injured for an "Agravado" accident, and a list
 * of witnesses, then stores them and opens the map page. Two separate forms feed it: one is stored
 * on leaving, the other is a scratch form whose content moves into the testigos signal with each
 * added witness. A counter signal, raised on every form event, lets the computed values follow the
 * forms. The accident type must be in the store before the page opens, since ngOnInit reads it
 * once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { map, merge } from 'rxjs';
import { TextToSpeechService } from '../../../core/speech/text-to-speech.service';
import {
  setInformacionAdicional,
  setTestigos,
} from '../../../core/store/actions/reporte-accidentalidad.actions';
import { AppState } from '../../../core/store/app.state';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { decir } from '../../guia-hablada';
import { InformacionAdicional, Testigo } from '../../reporte-accidentalidad.models';
import { selectReporteAccidentalidad } from '../../reporte-accidentalidad.reducer';

export const GUIA_TESTIGOS =
  'A continuación registra la información de los testigos del accidente y pulsa el botón "Agregar Testigo", Si no tienes información de testigos pulsa el botón "Continuar"';
export const GUIA_HERIDOS = 'A continuación indicanos el número aproximado de heridos';

@Component({
  selector: 'app-reporte-accidentalidad-informacion-adicional',
  imports: [
    HeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  templateUrl: './reporte-accidentalidad-informacion-adicional.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadInformacionAdicionalPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly tts = inject(TextToSpeechService);

  /**
   * numeroHeridos starts without a validator, so for other accident types it stays valid while
   * empty; ngOnInit makes it required when needed.
   */
  readonly formAdicional = new FormGroup({
    comoOcurrio: new FormControl('', { nonNullable: true, validators: Validators.required }),
    numeroHeridos: new FormControl<number | string | null>(''),
  });
  /**
   * The number must be exactly ten digits: nine, eleven or a letter among them make the form
   * invalid.
   */
  readonly formTestigo = new FormGroup({
    nombre: new FormControl('', { nonNullable: true, validators: Validators.required }),
    numero: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('^[0-9]{10}$')],
    }),
  });
  /**
   * Kept newest first; positions passed to eliminarTestigo() refer to this order.
   */
  readonly testigos = signal<Testigo[]>([]);

  private readonly reporte = this.store.selectSignal(selectReporteAccidentalidad);
  protected readonly agravado = signal(false);

  // Forms are not signals: re-read their state on every change of either.
  private readonly cambios = signal(0);
  /**
   * The comparison holds for every value, as the counter starts at 0 and only grows. It is there
   * to read the signal, so the form's validity is worked out again after each event instead of
   * being served from the cache.
   */
  protected readonly testigoValido = computed(() => this.cambios() >= 0 && this.formTestigo.valid);
  /** The witness form must be added or emptied first, so no typed witness is lost. */
  readonly puedeContinuar = computed(() => {
    // The value is not used; reading it makes this computed depend on the form events. Without it
    // the first result would stay cached while the user types.
    this.cambios();
    const { nombre, numero } = this.formTestigo.getRawValue();
    // Checks for text, not validity: an empty witness form is invalid but may be left, while a
    // name alone blocks. Testing formTestigo.valid here would force the user to enter a witness.
    return this.formAdicional.valid && !nombre && !numero;
  });

  constructor() {
    addIcons({ trash });
    // The events stream also reports touched, pristine and status changes, not just values.
    // takeUntilDestroyed() without an argument needs an injection context, so this has to stay in
    // the constructor.
    merge(this.formAdicional.events, this.formTestigo.events)
      .pipe(
        map(() => undefined),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.cambios.update((n) => n + 1));
  }

  ngOnInit(): void {
    decir(this.tts, 'Indícanos ¿Cómo ocurrió el accidente?');
    if (this.reporte().tipo === 'Agravado') {
      this.agravado.set(true);
      const heridos = this.formAdicional.controls.numeroHeridos;
      // Setting validators does not run them. Without the update on the next line the empty field
      // would still count as valid until its value changed.
      heridos.setValidators(Validators.required);
      heridos.updateValueAndValidity();
    }
  }

  alEnfocarDescripcion(): void {
    // Points to the field that comes next: the injured count when it is shown, otherwise the
    // witnesses.
    decir(this.tts, this.agravado() ? GUIA_HERIDOS : GUIA_TESTIGOS);
  }

  hablarTestigos(): void {
    decir(this.tts, GUIA_TESTIGOS);
  }

  agregarTestigo(): void {
    if (!this.formTestigo.valid) {
      return;
    }
    const { nombre, numero } = this.formTestigo.getRawValue();
    // The form's numero becomes numeroContacto in the stored witness. The values are copied out
    // before the reset below, which clears the form and so lifts the block on going on.
    this.testigos.update((testigos) => [{ nombre, numeroContacto: numero }, ...testigos]);
    this.formTestigo.reset({ nombre: '', numero: '' });
    decir(this.tts, 'Si ya completaste la información, pulsa el botón "Continuar".');
  }

  eliminarTestigo(posicion: number): void {
    this.testigos.update((testigos) => testigos.filter((_, i) => i !== posicion));
  }

  continuar(): void {
    // Repeats the check behind the button, so a direct call with missing data stores nothing and
    // does not navigate.
    if (!this.puedeContinuar()) {
      return;
    }
    // The cast is needed because the injured control may hold a number, a string or null by type;
    // for a type other than "Agravado" it is stored as the initial ''.
    const informacionAdicional = this.formAdicional.getRawValue() as InformacionAdicional;
    this.store.dispatch(setInformacionAdicional({ informacionAdicional }));
    this.store.dispatch(setTestigos({ testigos: this.testigos() }));
    void this.router.navigateByUrl('/tabs/inicio/reporte-accidentalidad/mapa');
  }
}
