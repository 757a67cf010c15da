/**
 * Loads the pictures into the page's own cache, which the browser's image elements draw from:
 * no caching view's library at start.
 */
export function prefetchImages(uris: string[]): Promise<unknown> {
  return Promise.all(
    uris.map(
      (uri) =>
        new Promise<void>((done, fail) => {
          const image = new window.Image();
          image.onload = () => done();
          image.onerror = () => fail(new Error(`could not load ${uri}`));
          image.src = uri;
        }),
    ),
  );
}
