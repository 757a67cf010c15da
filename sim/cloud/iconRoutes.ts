// The icon service: device, driver and app pictures by id, and the upload the app makes when the
// service has no copy (it answers the address of the stored picture).
import { SVG_CONTENT_TYPE, seededIconSvg } from '../fixtures/icons';
import { Router } from './http';

const MAX_UPLOADS = 200;

export function iconRouter(): Router {
  const uploads = new Map<string, { type: string; body: Buffer }>();
  let uploaded = 0;
  const notFound = { status: 404, body: { error: 'not_found', error_description: 'No such icon' } };
  return new Router()
    .add('GET', '/uploaded/:id', (req) => {
      const stored = uploads.get(req.params.id);
      return stored ? { status: 200, body: stored.body, headers: { 'Content-Type': stored.type } } : notFound;
    })
    .add('GET', '/:id', (req) => {
      const svg = seededIconSvg(req.params.id);
      return svg ? { status: 200, body: svg, headers: { 'Content-Type': SVG_CONTENT_TYPE } } : notFound;
    })
    .add('POST', '/', (req) => {
      if (req.raw.length === 0) return { status: 400, body: { error: 'invalid_request', error_description: 'Empty upload' } };
      if (uploads.size >= MAX_UPLOADS) uploads.delete(uploads.keys().next().value as string);
      const id = String(++uploaded);
      // An upload of SVG text keeps its type, so the browser draws it; anything else goes as PNG.
      const isSvg = req.raw.subarray(0, 200).toString('utf8').includes('<svg');
      uploads.set(id, { type: isSvg ? SVG_CONTENT_TYPE : 'image/png', body: Buffer.from(req.raw) });
      return { status: 200, body: { url: `http://${req.headers.host}/icon/uploaded/${id}` } };
    });
}
