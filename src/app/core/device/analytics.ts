import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

/** The page-view tracker; used only inside the native shell on a phone. */
@Injectable({ providedIn: 'root', useFactory: () => new FirebaseAnalyticsTracker() })
export abstract class DeviceAnalytics {
  /** Starts collecting under the configured tracker id; rejects when the tracker cannot start. */
  abstract start(trackerId: string): Promise<void>;
  /** Reports one page view under `name`. */
  abstract trackView(name: string): Promise<void>;
}

class FirebaseAnalyticsTracker extends DeviceAnalytics {
  // The native SDK takes its property from the app's own Firebase files, so the configured
  // id has nothing to select here.
  async start(_trackerId: string): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled: true });
  }

  trackView(name: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName: name });
  }
}
