/*
 * Lists the policies that one client holds of one type, for the client and type named in the query
 * parameters. Each change of those parameters stores the new ids and starts a load, which fills
 * the three signals the template reads. Choosing a tile opens the policy page and passes the
 * client id along, because that page needs it for its own request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { MosaicoNombresComponent } from '../../../shared/components/mosaico-nombres/mosaico-nombres.component';
import { ConsultaClienteComponent } from '../../components/consulta-cliente/consulta-cliente.component';
import type { UsuarioConsulta } from '../../consulta.models';
import { ConsultaService } from '../../consulta.service';
import type { SeguroResumen } from '../../seguro.models';

@Component({
  selector: 'app-consulta-lista-seguros',
  imports: [
    HeaderComponent,
    ConsultaClienteComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonText,
    MosaicoNombresComponent,
  ],
  template: `
    <app-header title="Consulta" />
    <ion-content class="ion-padding">
      @if (usuario(); as usuario) {
        <ion-card>
          <ion-card-content>
            <ion-text color="medium"><small>Tipo de Seguro</small></ion-text>
            <h2>{{ seguroTipo()?.nombre }}</h2>
            <app-consulta-cliente [usuario]="usuario" />
          </ion-card-content>
        </ion-card>
      }
      <app-mosaico-nombres [items]="seguros()" (elegir)="verSeguro($event.id)" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsultaListaSegurosPage {
  private readonly consultaService = inject(ConsultaService);
  private readonly view = inject(ViewService);
  private readonly router = inject(Router);

  /**
   * Holds text such as '12' once the query has been read, and the number 0 when the parameter is
   * absent.
   */
  usuarioId: string | number = 0;
  seguroTipoId: string | number = 0;
  /**
   * While this is null the template leaves out the card with the type and the client.
   */
  readonly usuario = signal<UsuarioConsulta | null>(null);
  readonly seguroTipo = signal<{ nombre: string } | null>(null);
  readonly seguros = signal<SeguroResumen[]>([]);

  constructor() {
    // Both inject and takeUntilDestroyed without an argument need an injection context, so this
    // has to stay in the constructor.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.usuarioId = query.get('usuarioId') ?? 0;
        this.seguroTipoId = query.get('seguroTipoId') ?? 0;
        // The ids must be stored before this call, since cargar takes them from the fields and not
        // as arguments.
        void this.cargar();
      });
  }

  private async cargar(): Promise<void> {
    await this.view.withLoading(async () => {
      const respuesta = await this.consultaService.listarSeguros(this.usuarioId, this.seguroTipoId);
      // A null answer sets nothing, so a failed first load leaves the page with just its header
      // and an empty mosaic.
      if (respuesta) {
        this.seguros.set(respuesta.seguros ?? []);
        this.usuario.set(respuesta.usuarioConsulta);
        this.seguroTipo.set(respuesta.seguroTipoConsulta);
      }
    });
  }

  protected verSeguro(seguroId: number): void {
    // For example, policy 101 of client 12 opens with seguroId=101 and usuarioId=12.
    void this.router.navigate(['/tabs/inicio/consulta/ver'], {
      queryParams: { seguroId, usuarioId: this.usuarioId },
    });
  }
}
