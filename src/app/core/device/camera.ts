import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** A photo as the camera gives it: the image bytes in Base64 without prefix, and its format. */
export interface FotoCapturada {
  base64String: string;
  format: string;
}

export type FuenteFoto = 'camera' | 'photos';

/** How the photo is taken. The defaults are those of the accident photos. */
export interface OpcionesFoto {
  /** JPEG quality, 0 to 100; 40 when omitted. */
  quality?: number;
  /** Also keep a copy in the phone's gallery; true when omitted. */
  saveToGallery?: boolean;
}

/** The phone's camera and photo library (in a browser, a file input). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCamera() })
export abstract class DeviceCamera {
  /** Rejects when the user cancels or the camera fails; may resolve without Base64 text. */
  abstract getPhoto(
    source: FuenteFoto,
    opciones?: OpcionesFoto,
  ): Promise<Partial<FotoCapturada> | null>;
}

class CapacitorCamera extends DeviceCamera {
  async getPhoto(
    source: FuenteFoto,
    opciones: OpcionesFoto = {},
  ): Promise<Partial<FotoCapturada> | null> {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: source === 'photos' ? CameraSource.Photos : CameraSource.Camera,
      quality: opciones.quality ?? 40,
      saveToGallery: opciones.saveToGallery ?? true,
      allowEditing: false,
      correctOrientation: true,
      // In a browser: a plain file input rather than the camera overlay, which this app
      // does not ship.
      webUseInput: true,
    });
    return { base64String: photo.base64String, format: photo.format };
  }
}
