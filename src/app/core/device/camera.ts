import { Injectable } from '@angular/core';

/** A photo as the camera gives it: the image bytes in Base64 without prefix, and its format. */
export interface FotoCapturada {
  base64String: string;
  format: string;
}

export type FuenteFoto = 'camera' | 'photos';

/** The phone's camera and photo library. */
@Injectable({ providedIn: 'root', useFactory: () => new NotBuiltCamera() })
export abstract class DeviceCamera {
  /** Rejects when the user cancels or the camera fails; may resolve without Base64 text. */
  abstract getPhoto(source: FuenteFoto): Promise<Partial<FotoCapturada> | null>;
}

class NotBuiltCamera extends DeviceCamera {
  getPhoto(): Promise<Partial<FotoCapturada> | null> {
    throw new Error('not built yet');
  }
}
