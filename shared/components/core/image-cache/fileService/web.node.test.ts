// The browser's file service, loaded by name (Jest loads the plain one), over a stand-in for the
// browser's Cache Storage that counts its opens.
import { fileService } from './index.web';

function fakeCacheStorage() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a clone is handed out and the stored one stays
    // readable.
    match: async (request: Request) => entries.get(request.url)?.clone(),
    put: async (request: Request, response: Response) => void entries.set(request.url, response),
    delete: async (request: Request) => entries.delete(request.url),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
  };
  return { open: jest.fn(async (_name: string) => cache) };
}

describe('the browser file service', () => {
  const storage = fakeCacheStorage();
  beforeAll(() => {
    (globalThis as { caches?: unknown }).caches = storage;
  });
  afterAll(() => {
    delete (globalThis as { caches?: unknown }).caches;
  });

  it('opens the cache once for the folder steps of a start, and again after an open that failed', async () => {
    // Only the first open is refused; later calls fall back to the working cache.
    storage.open.mockRejectedValueOnce(new Error('storage refused'));
    await expect(fileService.makeDirectory('/cache/')).rejects.toThrow('storage refused');

    for (const dir of ['/cache/', '/cache/generic/', '/cache/avatar/', '/cache/icons/']) await fileService.makeDirectory(dir);
    // Asked without the trailing slash, yet it has to hit the marker made for "/cache/icons/".
    await expect(fileService.makeDirectory('/cache/icons')).rejects.toThrow('Directory exists');
    // The root's own marker is absent from the names, which come in insertion order.
    expect(await fileService.list('/cache')).toEqual(['generic', 'avatar', 'icons']);
    // One refused open plus one that serves every later step.
    expect(storage.open).toHaveBeenCalledTimes(2);
  });
});
