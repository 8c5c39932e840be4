/*
 * Searches clients by identification or by policy name and shows the matches as cards. The form
 * feeds consultar, which picks the service call by the chosen kind and puts the answer into the
 * resultadoConsulta signal that the page renders. Choosing a policy type on a card leads on to the
 * list page, with the client and the type passed as query parameters.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { MosaicoNombresComponent } from '../../../shared/components/mosaico-nombres/mosaico-nombres.component';
import { ConsultaClienteComponent } from '../../components/consulta-cliente/consulta-cliente.component';
import type { UsuarioConsulta } from '../../consulta.models';
import { ConsultaService } from '../../consulta.service';

/** Search by identification number. */
export const POR_IDENTIFICACION = '1';

@Component({
  selector: 'app-consulta-busqueda',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    ConsultaClienteComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonCard,
    IonCardContent,
    MosaicoNombresComponent,
  ],
  templateUrl: './consulta-busqueda.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsultaBusquedaPage implements OnInit {
  private readonly consultaService = inject(ConsultaService);
  private readonly view = inject(ViewService);
  private readonly router = inject(Router);

  readonly formConsulta = new FormGroup({
    tipo: new FormControl('', { nonNullable: true, validators: Validators.required }),
    consulta: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * The form's observables do not emit on subscription, so the signal needs the control's start
   * value given here.
   */
  protected readonly tipo = toSignal(this.formConsulta.controls.tipo.valueChanges, {
    initialValue: '',
  });
  /**
   * Mirrors the form status as a signal so that an OnPush template reading it is refreshed when
   * validity changes.
   */
  private readonly estado = toSignal(this.formConsulta.statusChanges, {
    initialValue: this.formConsulta.status,
  });
  /**
   * A plain function is enough: the signal read inside it is still tracked when the template calls
   * it.
   */
  protected readonly invalido = () => this.estado() !== 'VALID';

  readonly resultadoConsulta = signal<UsuarioConsulta[]>([]);

  ngOnInit(): void {
    this.resultadoConsulta.set([]);
  }

  async consultar(): Promise<void> {
    const { tipo, consulta } = this.formConsulta.getRawValue();
    // The method checks the text itself and does not rely on the caller to have looked at the
    // form's validity.
    if (!consulta) {
      void this.view.toastPresent('Por favor completa el campo.');
      return;
    }
    await this.view.withLoading(async () => {
      // Clearing before the request keeps the previous clients from standing under a new search,
      // and leaves the list empty when the answer is null.
      this.resultadoConsulta.set([]);
      const resultado =
        tipo === POR_IDENTIFICACION
          ? await this.consultaService.consultarIdentificacion(consulta)
          : await this.consultaService.consultarNombreSeguro(consulta);
      if (resultado) {
        this.resultadoConsulta.set(resultado);
      }
    });
  }

  protected verTipo(usuarioId: number, seguroTipoId: number): void {
    void this.router.navigate(['/tabs/inicio/consulta/lista'], {
      queryParams: { usuarioId, seguroTipoId },
    });
  }
}
