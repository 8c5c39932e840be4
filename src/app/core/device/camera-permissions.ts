import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';

/** "prompt" means never asked; anything but "granted" is a refusal of some kind. */
export type CameraPermissionState =
  'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

export interface CameraPermissionStatus {
  camera: CameraPermissionState;
  photos: CameraPermissionState;
}

/** The camera's and the photo library's access rights. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraPermissions() })
export abstract class DeviceCameraPermissions {
  abstract check(): Promise<CameraPermissionStatus>;
  /** Asks the user for both rights and answers the states that result. */
  abstract request(): Promise<CameraPermissionStatus>;
}

class CapacitorCameraPermissions extends DeviceCameraPermissions {
  check(): Promise<CameraPermissionStatus> {
    return Camera.checkPermissions();
  }

  request(): Promise<CameraPermissionStatus> {
    return Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  }
}
