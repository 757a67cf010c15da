// What the phone has around it: a Bluetooth LE central with hubs in setup mode, and the local
// network's service announcements. The web build reaches both over one loopback socket.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

import { SimulatedBleManager } from '../../blufi/ble/SimulatedBleManager';
import type { BleAdapterState, BleManager, BleSubscription } from '../../blufi/ble/types';
import { SimBridge, type SimBridgeOptions } from '../blufi/SimBridge';
import { SimBluFiDevice } from '../blufi/SimBluFiDevice';
import { SimPro } from '../blufi/SimPro';

export interface AnnouncedService {
  name: string;
  type: string;
  [field: string]: unknown;
}

export interface LedCommand {
  device: string;
  pattern: number;
}

export interface NearbySim {
  /** The socket's address, for the web build's host settings. */
  url: string;
  central: SimulatedBleManager;
  bridge: SimBluFiDevice;
  /** The Bridge in setup mode behind `bridge`: its commands, Wi-Fi and update script. */
  bridgeSim: SimBridge;
  pro: SimBluFiDevice;
  /** The Pro's own commands and their scriptable state. */
  proHub: SimPro;
  /** What the Pro does with an activation token (the stack registers it on the cloud). */
  setProActivation(activate: (token: string) => Promise<{ quiloId: string; quiloName: string }>): void;
  /** LED-ring commands the hubs took, in order. */
  ledCommands: LedCommand[];
  /** Puts a hub in setup mode within the central's range. */
  bringInRange(hub: 'bridge' | 'pro'): void;
  setAdapterState(state: BleAdapterState): void;
  /** Announces a service on the local network; browsers hear it now and when they start. */
  announce(service: AnnouncedService): void;
  /** Browses under way, one per listening page. */
  browsing(): number;
  close(): Promise<void>;
}

// The central's operations a page may call, and nothing else.
const CALLS = new Set<keyof BleManager>([
  'start',
  'checkState',
  'scan',
  'getDiscoveredPeripherals',
  'connect',
  'retrieveServices',
  'startNotification',
  'write',
  'disconnect',
]);

/** Networks the simulated Bridge sees; the first is the home network. */
export const SIM_BRIDGE_NETWORKS = [
  { ssid: 'Quilo Home', password: 'correct horse', rssi: 200 },
  { ssid: 'Café Gäst', rssi: 160 },
];

export async function startNearbySim(
  options: { port?: number; bridge?: Pick<SimBridgeOptions, 'onOnline' | 'update'> } = {},
): Promise<NearbySim> {
  const central = new SimulatedBleManager({ adapterState: 'on', latencyMs: 5 });
  await central.start();
  const ledCommands: LedCommand[] = [];
  const bridgeSim = new SimBridge({
    id: 'sim-bridge-setup',
    rssi: -48,
    networks: SIM_BRIDGE_NETWORKS,
    joinDelayMs: 1000,
    onLed: (pattern) => ledCommands.push({ device: 'sim-bridge-setup', pattern }),
    ...options.bridge,
  });
  const bridge = bridgeSim.device;
  let activate: (token: string) => Promise<{ quiloId: string; quiloName: string }> = async () => {
    throw new Error('No cloud to activate on');
  };
  const proHub = new SimPro({
    id: 'sim-pro-setup',
    rssi: -60,
    networks: [
      { ssid: 'Quilo Home', password: 'home-pass-1', rssi: 200 },
      { ssid: 'Guest', rssi: 120 },
    ],
    joinDelayMs: 500,
    onToken: (token) => activate(token),
    onLed: (pattern) => ledCommands.push({ device: 'sim-pro-setup', pattern }),
  });
  const pro = proHub.device;
  const announced: AnnouncedService[] = [];
  const browsers = new Set<Socket>();

  const server = http.createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  const io = new Server(server, { cors: { origin: true }, transports: ['websocket'] });
  io.on('connection', (socket) => {
    const subscriptions: BleSubscription[] = [
      central.onStateChange((state) => socket.emit('ble.event', { event: 'state', payload: state })),
      central.onStopScan(() => socket.emit('ble.event', { event: 'stopScan' })),
      central.onDisconnectPeripheral((payload) => socket.emit('ble.event', { event: 'disconnect', payload })),
      central.onValueChanged((payload) => socket.emit('ble.event', { event: 'value', payload })),
    ];
    socket.on('ble', async (request: { method?: unknown; args?: unknown }, ack: unknown) => {
      if (typeof ack !== 'function') return;
      const method = request?.method as keyof BleManager;
      if (!CALLS.has(method) || !Array.isArray(request.args)) {
        ack({ ok: false, error: 'Unknown call' });
        return;
      }
      try {
        const fn = central[method] as (...args: unknown[]) => unknown;
        ack({ ok: true, value: (await fn.apply(central, request.args)) ?? null });
      } catch (error) {
        ack({ ok: false, error: (error as Error)?.message ?? String(error) });
      }
    });
    socket.on('discovery.scan', () => {
      browsers.add(socket);
      socket.emit('discovery.event', { event: 'QLDiscoveryStart' });
      for (const service of announced)
        socket.emit('discovery.event', { event: 'QLDiscoveryFound', payload: service });
    });
    socket.on('discovery.stop', () => {
      if (browsers.delete(socket)) socket.emit('discovery.event', { event: 'QLDiscoveryStop' });
    });
    socket.on('disconnect', () => {
      browsers.delete(socket);
      for (const subscription of subscriptions) subscription.remove();
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    central,
    bridge,
    bridgeSim,
    pro,
    proHub,
    setProActivation: (next) => {
      activate = next;
    },
    ledCommands,
    bringInRange: (which) => central.addPeripheral(which === 'bridge' ? bridge : pro),
    setAdapterState: (state) => central.setAdapterState(state),
    announce(service) {
      announced.push({ ...service });
      for (const socket of browsers)
        socket.emit('discovery.event', { event: 'QLDiscoveryFound', payload: service });
    },
    browsing: () => browsers.size,
    async close() {
      bridgeSim.stop();
      await new Promise<void>((resolve) => io.close(() => resolve()));
      server.closeAllConnections?.();
    },
  };
}
