// The BluFi link steps the Bridge and the Pro setup services take alike.
import type BluFi from '../../blufi/BluFi';
import { BleState, type BleStateValue } from '../../blufi/BleState';
import { OpMode } from '../../blufi/constants';
import { BluFiConfigureParams } from '../../blufi/records/BluFiConfigureParams';

/** Closes the link and waits for its drop, or two seconds when the drop is never reported. */
export async function closeLinkOf(client: BluFi): Promise<void> {
  const dropped = new Promise<void>((resolve) => {
    const timer = setTimeout(done, 2000);
    function done() {
      clearTimeout(timer);
      client.off('disconnected', done);
      resolve();
    }
    client.on('disconnected', done);
  });
  await client.disconnect(true);
  await dropped;
}

/** Android asks for its Bluetooth permissions first; a refusal reads as unauthorised. */
export async function bleAvailability(
  platform: string,
  askForPermission: () => Promise<void>,
  client: () => Promise<BluFi>,
): Promise<BleStateValue> {
  if (platform === 'android') {
    try {
      await askForPermission();
    } catch {
      return BleState.UNAUTHORIZED;
    }
  }
  return (await client()).checkState();
}

/** The station settings that put the hub on a network; an open network takes no password. */
export function stationParams(name: string, password?: string | null): BluFiConfigureParams {
  const params = new BluFiConfigureParams();
  params.setOpMode(OpMode.OP_MODE_STA);
  params.setStaSSID(name);
  if (password != null) params.setStaPassword(password);
  return params;
}
