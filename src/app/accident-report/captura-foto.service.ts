import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';
import { GeneralService } from '../core/catalogs/general.service';
import { DeviceCamera, FuenteFoto } from '../core/device/camera';
import { DevicePlatform } from '../core/device/platform';
import { DeviceForegroundNotice } from '../core/device/foreground-notice';
import { ViewService } from '../core/view/view.service';
import { Foto } from './reporte-accidentalidad.models';

export const SIN_IMAGEN = 'No es posible obtener la imagen, por favor intenta nuevamente.';
export const FUENTE_HEADER = 'Selecciona si quieres tomar una foto o importarla desde la galería';

export interface OpcionesCaptura {
  /** Ask for the camera and photo-library rights first. */
  permisos: boolean;
}

/** The notice only accompanies the picker: its failure must not stop the photo. */
async function sinFallo(paso: () => Promise<void>): Promise<void> {
  try {
    await paso();
  } catch (error) {
    console.warn(error);
  }
}

/**
 * Takes one photo for a page of the accident report. Provided per page: `isForeground` is that
 * page's own notice.
 */
@Injectable()
export class CapturaFotoService {
  private readonly actionSheet = inject(ActionSheetController);
  private readonly camera = inject(DeviceCamera);
  private readonly notice = inject(DeviceForegroundNotice);
  private readonly platform = inject(DevicePlatform);
  private readonly general = inject(GeneralService);
  private readonly view = inject(ViewService);

  /** Set while this page's Android notice runs. */
  isForeground = false;

  constructor() {
    addIcons({ camera, images });
  }

  /** The source picked in the action sheet; null when it was closed without a choice. */
  async elegirFuente(): Promise<FuenteFoto | null> {
    const sheet = await this.actionSheet.create({
      header: FUENTE_HEADER,
      buttons: [
        { text: 'Tomar Foto', icon: 'camera', data: 'camera' },
        { text: 'Abrir Galería', icon: 'images', data: 'photos' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<FuenteFoto>();
    return data === 'camera' || data === 'photos' ? data : null;
  }

  /** One photo from `fuente`; null after any failure, which the user has been told of. */
  async capturar(fuente: FuenteFoto, opciones: OpcionesCaptura): Promise<Foto | null> {
    const android = this.platform.name() === 'android';
    if (android && this.isForeground) {
      await this.detenerAviso();
    }
    if (android) {
      await sinFallo(() => this.notice.start('Galería', 'Se está seleccionando un archivo.'));
      this.isForeground = true;
    }
    try {
      if (opciones.permisos) {
        await this.general.permisosCamara();
      }
      const foto = await this.camera.getPhoto(fuente);
      if (!foto?.base64String) {
        void this.view.toastPresent(SIN_IMAGEN);
        return null;
      }
      return { base64String: foto.base64String, format: foto.format ?? '' };
    } catch {
      // Refused rights, a cancelled picker and a camera error all end the same way.
      void this.view.toastPresent(SIN_IMAGEN);
      return null;
    } finally {
      if (android) {
        await this.detenerAviso();
      }
    }
  }

  private async detenerAviso(): Promise<void> {
    await sinFallo(() => this.notice.stop());
    this.isForeground = false;
  }
}
