import { SimBluFiDevice, type SimBluFiDeviceOptions } from '../../sim/blufi/SimBluFiDevice';
import BluFi from '../BluFi';
import { BluFiClient } from '../BluFiClient';
import { BluFiPromise } from '../BluFiPromise';
import { SimulatedBleManager, type SimulatedBleManagerOptions } from '../ble/SimulatedBleManager';

const cleanups: (() => Promise<void>)[] = [];

/** Ends what the tests opened, so no 30 s request timer outlives its test. */
export async function closeLinks(): Promise<void> {
  for (const cleanup of cleanups.splice(0)) await cleanup();
}

/** A client on an open link to a simulated hub, without the manager around it. */
export async function openClient(options: SimBluFiDeviceOptions = {}) {
  const central = new SimulatedBleManager();
  const device = new SimBluFiDevice(options);
  central.addPeripheral(device);
  await central.start();
  await central.connect(device.id);
  await central.startNotification(device.id, 'FFFF', 'FF02');
  const holder = new BluFiPromise();
  const client = new BluFiClient(device.id, holder, central);
  /** Frames the app wrote, oldest first. */
  const wire = () => central.writes.map((write) => write.value);
  cleanups.push(async () => {
    holder.onError();
    await client.destroy();
  });
  return { central, device, holder, client, wire };
}

/** A started manager connected to a simulated hub. */
export async function openManager(options: SimBluFiDeviceOptions = {}, link: SimulatedBleManagerOptions = {}) {
  const central = new SimulatedBleManager(link);
  const device = new SimBluFiDevice(options);
  central.addPeripheral(device);
  const blufi = new BluFi(central);
  await blufi.init();
  await blufi.connect(device.id);
  cleanups.push(() => blufi.destroy());
  return { central, device, blufi };
}

/** Resolves once the central has handed its next write to the peripheral. */
export function nextWrite(central: SimulatedBleManager): Promise<void> {
  const write = central.write;
  return new Promise((resolve) => {
    central.write = async (...args) => {
      central.write = write;
      await write.apply(central, args);
      resolve();
    };
  });
}

/** Resolves at the central's next notification, once every listener has had it. */
export function nextNotification(central: SimulatedBleManager): Promise<void> {
  return new Promise((resolve) => {
    const subscription = central.onValueChanged(() => {
      subscription.remove();
      resolve();
    });
  });
}

/** Lets queued timers and notifications run. */
export function settle(ms = 5): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The outcome of a promise as a value, so tests can compare failures. */
export function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { error: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
