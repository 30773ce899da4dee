// The few calls of jimp-compact that scripts/art/adaptive_icon.js and its test make; the package
// ships no types of its own.
declare module 'jimp-compact' {
  interface Picture {
    bitmap: { width: number; height: number; data: Buffer };
  }
  const Jimp: { read(path: string): Promise<Picture> };
  export default Jimp;
}
