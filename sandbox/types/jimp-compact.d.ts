/** The few calls the sandbox makes of jimp-compact (it ships no type declarations). */
declare module 'jimp-compact' {
  type JimpImage = {
    bitmap: { width: number; height: number };
    scaleToFit(width: number, height: number): JimpImage;
    quality(n: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  };
  const Jimp: { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };
  export default Jimp;
}
