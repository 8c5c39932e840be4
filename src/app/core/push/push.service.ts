/*
 * Registers the device for push notifications and answers each one received or tapped with an
 * alert, plus whatever its `tipo` calls for. Both notification listeners feed `despachar`, which
 * looks the type up in `RUTAS`, copies the fields listed there and calls the handler the route
 * names for that origin. Handlers choose the buttons and show them through `alerta`, or through
 * `presentar` when they build their own markup. Work that nobody awaits, such as a button's
 * navigation or download, is handed to `seguir` so that a rejection reaches the log.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/angular';
import type { ReporteService } from '../../reports/reporte.service';
import { AuthService } from '../auth/auth.service';
import { DevicePlatform } from '../device/platform';
import { DeviceDialer } from '../device/dialer';
import { DevicePush, PushNotificationPayload } from '../device/push';
import { AperturaDocumentoService, DescargaDocumento } from '../files/apertura-documento.service';
import { TextToSpeechService } from '../speech/text-to-speech.service';
import { StorageService } from '../storage/storage.service';
import { escapeHtml } from '../view/markup';

/** A notification as every handler receives it; `data` holds only the fields its code uses. */
export interface NotificacionPush {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** Where the notification was met: on screen, or tapped in the phone's list. */
type Origen = 'recibida' | 'tocada';

/**
 * These are method names of `PushService`: `despachar` calls `this[name]` with a single
 * `NotificacionPush`, so a new entry needs a method of that name and signature.
 */
type Manejador =
  | 'notificacion'
  | 'notificacionAsistencia'
  | 'notificacionReporteAccidentalidad'
  | 'notificacionMensajeria'
  | 'notificacionCotizacion'
  | 'notificacionPicoPlaca'
  | 'notificacionCerrarSesion'
  | 'notificacionPermisosyRol';

/**
 * The two handler keys match the values of `Origen`, which lets `despachar` pick one with
 * `ruta[origen]`.
 */
interface Ruta {
  recibida: Manejador;
  tocada: Manejador;
  /**
   * Only these keys are copied into the handler's `data`. A handler that reads a field not listed
   * here gets undefined even when the server sent it.
   */
  campos: readonly string[];
}

/**
 * Serves as the fallback for a missing or unlisted `tipo`, and as the base that entries '20' and
 * '21' override for one origin.
 */
const SIMPLE: Ruta = { recibida: 'notificacion', tocada: 'notificacion', campos: [] };

function ambas(manejador: Manejador, campos: readonly string[] = []): Ruta {
  return { recibida: manejador, tocada: manejador, campos };
}

// The server sends a role change as "20" to a running app and as "21" to the notification
// list; the other code of the pair only gets the plain alert.
const RUTAS: Readonly<Record<string, Ruta>> = {
  '3': ambas('notificacionAsistencia', ['numeroContacto']),
  '4': ambas('notificacionReporteAccidentalidad', ['id', 'ruta']),
  '5': ambas('notificacionMensajeria', ['mensaje']),
  '6': ambas('notificacionCotizacion', ['id', 'ruta']),
  '15': ambas('notificacionPicoPlaca', ['img']),
  '19': ambas('notificacionCerrarSesion'),
  '20': { ...SIMPLE, recibida: 'notificacionPermisosyRol' },
  '21': { ...SIMPLE, tocada: 'notificacionPermisosyRol' },
};

/**
 * Shared by the alerts, so a handler that needs a variant spreads it into a new object instead of
 * changing it. The 'cancel' role is also what `notificacionPermisosyRol` looks for on dismissal.
 */
const ACEPTAR: AlertButton = { text: 'Aceptar', role: 'cancel' };
const INICIO = '/tabs/inicio';

/** An image address goes into our markup only when it is a plain web address. */
function direccionWeb(text: string | undefined): string | null {
  if (!text) {
    return null;
  }
  try {
    // With no base given, a relative text such as "foto.png" throws and ends as null. A "data:"
    // address parses, but its protocol is refused on the next line.
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(DevicePush);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly apertura = inject(AperturaDocumentoService);
  /**
   * Kept because `inject()` works only in an injection context, which is gone by the time
   * `reporte` has awaited its import.
   */
  private readonly injector = inject(Injector);
  private readonly voz = inject(TextToSpeechService);
  private readonly dialer = inject(DeviceDialer);

  /**
   * The reports' downloads, fetched when a notification first asks for one: they bring the
   * file-type table, which start-up does not need.
   */
  private async reporte(): Promise<ReporteService> {
    // The import at the top of the file is type-only and vanishes on compilation, so this is the
    // line that really loads the module.
    const { ReporteService } = await import('../../reports/reporte.service');
    return this.injector.get(ReporteService);
  }

  initPush(): void {
    if (this.platform.name() !== 'web') {
      void this.registerPush();
    }
  }

  /** Never rejects: a refused permission or a failed registration is only logged. */
  async registerPush(): Promise<void> {
    try {
      // Listeners go first so that the token or error event that `register` brings about finds
      // someone listening.
      await this.addListeners();
      let estado = await this.push.checkPermissions();
      // Only an undecided permission leads to a question; one already denied goes straight to the
      // throw below, which skips `register`.
      if (estado === 'prompt') {
        estado = await this.push.requestPermissions();
      }
      if (estado !== 'granted') {
        throw new Error('User denied permissions');
      }
      await this.push.register();
    } catch (error) {
      console.error('Error al registrar las notificaciones:', error);
    }
  }

  async addListeners(): Promise<void> {
    await this.push.addListener('registration', (token) => {
      // The listener does not await the save, so the failure is caught here; the `try` in
      // `registerPush` would not see it.
      this.storage
        .store('tokenPush', token.value)
        .catch((error: unknown) => console.error('Error al guardar el token push:', error));
    });
    await this.push.addListener('registrationError', (error) => {
      console.error('Error de registro push:', error.error);
    });
    await this.push.addListener('pushNotificationReceived', (notification) => {
      console.log('Notificación recibida:', notification);
      this.despachar(notification, 'recibida', notification.title, notification.body);
    });
    await this.push.addListener('pushNotificationActionPerformed', ({ notification }) => {
      console.log('Notificación abierta:', notification);
      const data = notification.data ?? {};
      // For a tapped notification the texts are read from `data`, not from the notification's own
      // `title` and `body` as in the listener above. Without them there, the alert has no header
      // or message.
      this.despachar(notification, 'tocada', data['title'], data['body']);
    });
  }

  async notificacion(n: NotificacionPush): Promise<void> {
    await this.alerta(n, [ACEPTAR]);
  }

  async notificacionAsistencia(n: NotificacionPush): Promise<void> {
    await this.alerta(n, [
      ACEPTAR,
      {
        text: 'Llamar',
        // `seguir` returns nothing, so the alert closes on the tap without waiting for the call;
        // Ionic keeps an alert open when a handler returns false.
        handler: () => this.seguir(this.dialer.dial(n.data['numeroContacto'] ?? '')),
      },
    ]);
  }

  /**
   * The final `false` means the user is taken to the report's page only after the document has
   * opened; `notificacionCotizacion` passes `true` and also goes there when there was no path.
   */
  notificacionReporteAccidentalidad(n: NotificacionPush): Promise<void> {
    return this.notificacionDocumento(
      n,
      async (id, ruta) => (await this.reporte()).descargarReporteAccidentalidad(id, ruta),
      'tabs/inicio/reportes/reporte-accidentalidad',
      false,
    );
  }

  notificacionCotizacion(n: NotificacionPush): Promise<void> {
    return this.notificacionDocumento(
      n,
      async (id, ruta) => (await this.reporte()).descargarCotizacion(id, ruta),
      'tabs/inicio/reportes/cotizacion',
      true,
    );
  }

  /** A report's document: "Ver" downloads and opens it (see `abrirDocumento`). */
  private async notificacionDocumento(
    n: NotificacionPush,
    descargar: (id: string, ruta: string) => ReturnType<DescargaDocumento>,
    destino: string,
    tambienSinRuta: boolean,
  ): Promise<void> {
    // Either value can be undefined at run time, since `despachar` leaves out absent fields.
    // `ruta` then reaches `abrirDocumento` as undefined, which keeps "no path" recognisable, while
    // the download callback receives an empty string.
    const { id, ruta } = n.data;
    await this.alerta(n, [
      ACEPTAR,
      {
        text: 'Ver',
        handler: () =>
          this.seguir(
            this.abrirDocumento(
              ruta,
              () => descargar(id ?? '', ruta ?? ''),
              destino,
              tambienSinRuta,
            ),
          ),
      },
    ]);
  }

  async notificacionMensajeria(n: NotificacionPush): Promise<void> {
    await this.alerta(n, [
      ACEPTAR,
      {
        text: 'Ver',
        handler: () =>
          this.seguir(
            this.router.navigate(['/tabs/inicio/mensajeria/ver'], {
              queryParams: { mensaje: n.data['mensaje'] },
            }),
          ),
      },
    ]);
  }

  async notificacionPicoPlaca(n: NotificacionPush): Promise<void> {
    if (n.body) {
      // Not awaited, so the alert appears while the text is being spoken, and a speech failure
      // cannot hold it back.
      this.seguir(this.voz.hablar(n.body));
    }
    const img = direccionWeb(n.data['img']);
    // Built by hand and passed to `presentar`, because `alerta` would escape these tags along with
    // the text. Values from the notification are therefore escaped one by one; a rejected image
    // only drops the `img` tag.
    const message = [
      `<p>${escapeHtml(n.body)}</p>`,
      '<p>Además te recordamos el Pico y Placa del Pais</p>',
      img ? `<img src="${escapeHtml(img)}" alt="photo">` : '',
      '<p>Puedes desactivar las notificaciones desde el módulo Mi Perfil</p>',
    ].join('');
    await this.presentar({
      header: n.title,
      message,
      buttons: [
        ACEPTAR,
        {
          text: 'Ver',
          handler: () => this.seguir(this.router.navigateByUrl('/tabs/inicio/pico-placa')),
        },
      ],
    });
  }

  async notificacionCerrarSesion(n: NotificacionPush): Promise<void> {
    // Runs before the alert, so the session is closed even if the user never taps "Aceptar".
    this.auth.cerrarSesionLocal();
    // With the backdrop disabled, a tap outside can neither dismiss the alert nor trigger this
    // handler, so going home takes a tap on the button.
    await this.alerta(n, [{ ...ACEPTAR, handler: () => this.irAlInicio() }], {
      backdropDismiss: false,
    });
  }

  async notificacionPermisosyRol(n: NotificacionPush): Promise<void> {
    try {
      // The refresh is awaited before the alert is shown, so by then the user has been reloaded,
      // replaced by a guest, or left with a logged failure.
      const usuario = await this.auth.cargarUsuario();
      if (usuario) {
        await this.auth.comprobarUsuario(usuario);
      } else {
        await this.auth.ingresarInvitado();
      }
    } catch (error) {
      // The user is told of the change whether or not the refresh worked.
      console.error('Error al actualizar el usuario:', error);
    }
    // Resolves once the alert is on screen, not when it closes, which is why the dismissal is
    // followed separately below.
    const alert = await this.alerta(n, [ACEPTAR]);
    // The kit also runs a cancel button's handler on a tap outside the alert, which must
    // leave the user where they are; only "Aceptar" itself leads home.
    this.seguir(
      alert.onDidDismiss().then(({ role }) => {
        if (role === 'cancel') {
          this.irAlInicio();
        }
      }),
    );
  }

  private despachar(
    notification: PushNotificationPayload,
    origen: Origen,
    title: string | undefined,
    body: string | undefined,
  ): void {
    const recibido = notification.data ?? {};
    // For example, `tipo` '4' with `id` '7', `ruta` 'a.pdf' and an extra `foo` gives `data` = {
    // id: '7', ruta: 'a.pdf' }; `foo` is dropped because the route does not list it.
    const ruta = RUTAS[recibido['tipo'] ?? ''] ?? SIMPLE;
    const data: Record<string, string> = {};
    for (const campo of ruta.campos) {
      const valor = recibido[campo];
      if (valor !== undefined) {
        data[campo] = valor;
      }
    }
    // Calling through `this[...]` keeps `this` bound to the service inside the handler.
    this.seguir(this[ruta[origen]]({ title, body, data }));
  }

  private async abrirDocumento(
    ruta: string | undefined,
    descargar: DescargaDocumento,
    destino: string,
    tambienSinRuta: boolean,
  ): Promise<void> {
    const resultado = await this.apertura.abrirDesdeApi(ruta, descargar, { comprobarRuta: true });
    // Any other result leaves the user on the current page. 'sin-ruta' counts as a reason to move
    // only for callers that set `tambienSinRuta`.
    if (resultado === 'abierto' || (tambienSinRuta && resultado === 'sin-ruta')) {
      await this.router.navigateByUrl('/' + destino);
    }
  }

  private irAlInicio(): void {
    this.seguir(this.router.navigateByUrl(INICIO));
  }

  /** Header and message from the notification's own texts, which are shown as text. */
  private alerta(
    n: NotificacionPush,
    buttons: AlertButton[],
    extra: { backdropDismiss?: boolean } = {},
  ): Promise<HTMLIonAlertElement> {
    // An absent body stays undefined, so the alert has no message. `extra` is spread last and
    // would win over the keys above it.
    return this.presentar({
      header: n.title,
      message: n.body === undefined ? undefined : escapeHtml(n.body),
      buttons,
      ...extra,
    });
  }

  private async presentar(options: {
    header?: string;
    message?: string;
    buttons: AlertButton[];
    backdropDismiss?: boolean;
  }): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create(options);
    await alert.present();
    return alert;
  }

  /** Runs a step that nothing waits for, so that its failure is logged instead of lost. */
  private seguir(step: Promise<unknown>): void {
    step.catch((error: unknown) => console.error('Error en la notificación:', error));
  }
}
