/*
 * A double for the camera permissions that also counts the requests, so a test can tell whether
 * the user would have been asked.
 */
import { DeviceCameraPermissions, CameraPermissionStatus } from '../camera-permissions';

/** Answers `current`; a request turns it into `afterRequest` (by default the same). */
export class FakeCameraPermissions extends DeviceCameraPermissions {
  requests = 0;

  /**
   * A default may read the parameter before it, so without a second argument a request changes
   * nothing.
   */
  constructor(
    private current: CameraPermissionStatus = { camera: 'granted', photos: 'granted' },
    private readonly afterRequest: CameraPermissionStatus = current,
  ) {
    super();
  }

  async check(): Promise<CameraPermissionStatus> {
    return this.current;
  }

  async request(): Promise<CameraPermissionStatus> {
    this.requests++;
    this.current = this.afterRequest;
    return this.current;
  }
}
