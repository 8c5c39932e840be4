/*
 * Runs NetworkService on fake timers against a fake device, a switchable server answer and a stub
 * queue. `setup` records each value the flag emits, starting with its initial true, so the tests
 * compare whole sequences and see repeats. The clock is moved by hand to land just before and
 * exactly on a poll or a delayed check.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceNetworkStatus } from '../device/network-status';
import { FakeNetworkStatus } from '../device/testing/fake-network-status';
import { HttpService } from '../http/http.service';
import { NetworkService } from './network.service';
import { OfflineQueueService } from './offline-queue.service';

function setup() {
  // The service starts its interval in the constructor, so the fake clock must be in place before
  // the injection below.
  vi.useFakeTimers();
  const device = new FakeNetworkStatus();
  let serverUp = true;
  const http = { get: vi.fn(async () => (serverUp ? { estado: true } : null)) };
  const queue = { comprobarPeticiones: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceNetworkStatus, useValue: device },
      { provide: HttpService, useValue: http },
      { provide: OfflineQueueService, useValue: queue },
    ],
  });
  const network = TestBed.inject(NetworkService);
  const values: boolean[] = [];
  network.getNetworkStatus().subscribe((v) => values.push(v));
  return { network, device, http, queue, values, setServer: (up: boolean) => (serverUp = up) };
}

describe('NetworkService', () => {
  afterEach(() => vi.useRealTimers());

  it('polls the device every 5 s and asks nothing of the server while they agree', async () => {
    const { device, http, values } = setup();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(device.queries).toBe(3);
    // The server is asked only after the flag turns from false to true, which never happens here.
    expect(http.get).not.toHaveBeenCalled();
    expect(values).toEqual([true]);

    device.connected = false;
    await vi.advanceTimersByTimeAsync(4_999);
    expect(values).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([true, false]);
    expect(http.get).not.toHaveBeenCalled();
  });

  it('checks 3.5 s after a device event, and the probe repeats the device’s true', async () => {
    const { device, http, values, network } = setup();
    // The flag is forced to false at 0 s and the event comes at 1 s, so the delayed check falls at
    // 4.5 s, ahead of the 5 s poll that would otherwise blur the result.
    network.hasConnection.next(false);
    await vi.advanceTimersByTimeAsync(1_000);
    device.change(true);
    await vi.advanceTimersByTimeAsync(3_499);
    expect(values).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([true, false, true, true]);
    expect(http.get).toHaveBeenCalledWith('network/test');
  });

  it('alternates every 5 s while the device is connected and the server is down', async () => {
    const { network, values, setServer } = setup();
    setServer(false);
    network.hasConnection.next(false);
    await vi.advanceTimersByTimeAsync(15_000);
    // Each of the three polls finds the device connected and the flag false, so it emits true, and
    // the unanswered probe then emits false.
    expect(values).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('emits false from a probe without an answer, and hands the replay to the queue', async () => {
    const { network, values, setServer, queue } = setup();
    setServer(false);
    await network.getNetworkTestRequest();
    expect(values).toEqual([true, false]);
    await network.comprobarPeticiones();
    expect(queue.comprobarPeticiones).toHaveBeenCalledOnce();
  });
});
