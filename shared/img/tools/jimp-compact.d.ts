// The few calls the picture generator and the picture checks make of the image library that Expo's tooling ships.
declare module 'jimp-compact' {
  interface JimpImage {
    quality(n: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
    bitmap: { width: number; height: number; data: Buffer };
  }
  const Jimp: { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };
  export default Jimp;
}
