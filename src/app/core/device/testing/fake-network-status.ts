import { DeviceNetworkStatus } from '../network-status';

/** The device's own connection flag; `change` reports a new state as the device would. */
export class FakeNetworkStatus extends DeviceNetworkStatus {
  connected = true;
  queries = 0;
  private listener?: () => void;

  async isConnected(): Promise<boolean> {
    this.queries++;
    return this.connected;
  }

  onChange(listener: () => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  change(connected: boolean): void {
    this.connected = connected;
    this.listener?.();
  }
}
