import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A local stand-in for the icon service, a hub and an image host, recording every request. */
export interface IconServer {
  base: string;
  iconCloudURL: string;
  requests: { method: string; url: string; body: Buffer }[];
  /** Icons the service holds, by id. */
  icons: Map<string, Buffer>;
  /** Pictures the hub serves, by path. */
  hubFiles: Map<string, Buffer>;
  /** Other images by path, with an optional status. */
  images: Map<string, { status: number; body: Buffer }>;
  /** App-store answers, by the address asked for. */
  store: Map<string, string>;
  /** Ids the service answers with this status and body instead. */
  failures: Map<string, { status: number; body: string }>;
  /** When set, uploads answer with this text instead of a JSON record. */
  uploadAnswer?: string;
  close(): Promise<void>;
}

const readBody = (req: IncomingMessage) =>
  new Promise<Buffer>((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });

export async function startIconServer(): Promise<IconServer> {
  let uploads = 0;
  const state = {
    requests: [] as IconServer['requests'],
    icons: new Map<string, Buffer>(),
    hubFiles: new Map<string, Buffer>(),
    images: new Map<string, { status: number; body: Buffer }>(),
    store: new Map<string, string>(),
    failures: new Map<string, { status: number; body: string }>(),
  };
  let server: Server;
  const api: Partial<IconServer> = state;
  server = createServer(async (req, res) => {
    const body = await readBody(req);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    state.requests.push({ method: req.method ?? '', url: req.url ?? '', body });
    const send = (status: number, payload: Buffer | string) => {
      res.writeHead(status);
      res.end(payload);
    };
    if (url.pathname === '/icon' && req.method === 'POST') {
      const asked = url.searchParams.get('url');
      if (asked !== null) {
        const answer = state.store.get(asked);
        return send(answer ? 200 : 404, JSON.stringify(answer ? { url: answer } : {}));
      }
      if (api.uploadAnswer !== undefined) return send(200, api.uploadAnswer);
      uploads += 1;
      state.icons.set(`uploaded-${uploads}`, body);
      return send(200, JSON.stringify({ url: `${api.base}/icon/uploaded-${uploads}?size=${uploads}` }));
    }
    if (url.pathname.startsWith('/icon/')) {
      const id = decodeURIComponent(url.pathname.slice('/icon/'.length));
      const failure = state.failures.get(id);
      if (failure) return send(failure.status, failure.body);
      const icon = state.icons.get(id);
      return icon ? send(200, icon) : send(404, 'not found');
    }
    if (url.pathname.startsWith('/hub/')) {
      const file = state.hubFiles.get(url.pathname.slice('/hub'.length));
      return file ? send(200, file) : send(404, 'no such icon');
    }
    const image = state.images.get(url.pathname);
    return image ? send(image.status, image.body) : send(404, 'missing');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  api.base = `http://127.0.0.1:${port}`;
  api.iconCloudURL = `${api.base}/icon`;
  api.close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return api as IconServer;
}
