// The simulated banner service: the strip page and its sheets on two loopback origins (production
// and staff), and a third origin whose pages post the same messages but must be ignored.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { creditsPage, sheetPage, stripPage } from './pages';

export type BannerOriginName = 'production' | 'staff' | 'foreign';

export interface BannerLoad {
  origin: BannerOriginName;
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface BannerSim {
  urls: Record<BannerOriginName, string>;
  /** Page loads, oldest first (the app's reachability probes included, as HEAD). */
  loads: BannerLoad[];
  /** The count the strips report from now on. */
  setBannerCount(count: number): void;
  /** While on, every origin answers with a refused connection. */
  setDown(down: boolean): void;
  /** Page loads (GET) wait from now on until the returned call lets them, and those after, through. */
  holdPages(): () => void;
  close(): Promise<void>;
}

export interface BannerSimOptions {
  ports?: Partial<Record<BannerOriginName, number>>;
  bannerCount?: number;
}

const NAMES: BannerOriginName[] = ['production', 'staff', 'foreign'];

export async function startBannerSim(options: BannerSimOptions = {}): Promise<BannerSim> {
  let bannerCount = options.bannerCount ?? 2;
  let down = false;
  let held: (() => void)[] | undefined;
  const loads: BannerLoad[] = [];
  const urls = {} as Record<BannerOriginName, string>;
  const servers: Server[] = [];

  for (const name of NAMES) {
    const server = createServer((req, res) => {
      const go = () => answer(req, res);
      if (held && req.method === 'GET') held.push(go);
      else go();
    });
    const answer = (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => {
      if (down) {
        req.socket.destroy();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      loads.push({
        origin: name,
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
      });
      const pageOptions = {
        bannerCount,
        origin: urls[name],
        foreignOrigin: name === 'foreign' ? undefined : urls.foreign,
        label: name,
      };
      const body =
        url.pathname === '/'
          ? stripPage(pageOptions, url.searchParams)
          : url.pathname === '/sheet'
            ? sheetPage(pageOptions, url.searchParams)
            : url.pathname === '/credits/' && name === 'production'
              ? creditsPage()
              : undefined;
      if (body === undefined) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    await new Promise<void>((resolve) => server.listen(options.ports?.[name] ?? 0, '127.0.0.1', resolve));
    urls[name] = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    servers.push(server);
  }

  return {
    urls,
    loads,
    setBannerCount: (count) => {
      bannerCount = count;
    },
    setDown: (value) => {
      down = value;
    },
    holdPages: () => {
      const waiting: (() => void)[] = [];
      held = waiting;
      return () => {
        if (held === waiting) held = undefined;
        for (const go of waiting.splice(0)) go();
      };
    },
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
