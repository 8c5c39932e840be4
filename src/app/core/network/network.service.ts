import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

const NOT_BUILT = 'not built yet';

@Injectable({ providedIn: 'root' })
export class NetworkService {
  /** The server was reachable at the last check. Emits repeats too. */
  readonly hasConnection = new BehaviorSubject<boolean>(true);

  getNetworkStatus(): Observable<boolean> {
    return this.hasConnection.asObservable();
  }
  checkConnection(): Promise<void> {
    throw new Error(NOT_BUILT);
  }
  getNetworkTestRequest(): Promise<void> {
    throw new Error(NOT_BUILT);
  }
  comprobarPeticiones(): Promise<void> {
    throw new Error(NOT_BUILT);
  }
}
