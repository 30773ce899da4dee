/**
 * Compares generated files with the committed ones. Text and PDFs must match byte for byte;
 * pictures are compared by their decoded pixels, since a renderer may round an edge pixel
 * differently on another machine.
 */
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Mean difference per colour channel (0–255) below which two pictures count as the same. */
const PIXEL_TOLERANCE = 1;

export function filesUnder(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(path.relative(root, full));
    }
  };
  walk(root);
  return out.sort();
}

/** RGBA pixels of a JPEG, PNG or GIF (its first frame). */
export function decodePicture(
  file: string,
  bytes: Buffer,
): { width: number; height: number; data: Uint8Array } {
  if (/\.jpe?g$/.test(file)) return jpeg.decode(bytes, { useTArray: true });
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const [width, height] = png
    ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
    : [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  const mime = png ? 'image/png' : 'image/gif';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:${mime};base64,${bytes.toString('base64')}"/></svg>`;
  const image = new Resvg(svg).render();
  return { width: image.width, height: image.height, data: image.pixels };
}

/** Mean absolute difference per channel, or Infinity when the sizes differ. */
export function pixelDifference(file: string, a: Buffer, b: Buffer): number {
  const one = decodePicture(file, a);
  const two = decodePicture(file, b);
  if (one.width !== two.width || one.height !== two.height) return Infinity;
  let sum = 0;
  for (let i = 0; i < one.data.length; i += 1)
    sum += Math.abs((one.data[i] as number) - (two.data[i] as number));
  return sum / one.data.length;
}

/** The files of `generated` that differ from those of `committed`, both relative to their roots. */
export function staleFiles(
  generated: string,
  committed: string,
  files: readonly string[],
): string[] {
  return files.filter((file) => {
    const fresh = readFileSync(path.join(generated, file));
    const kept = readFileSync(path.join(committed, file));
    if (fresh.equals(kept)) return false;
    if (!/\.(png|jpe?g|gif)$/.test(file)) return true;
    return pixelDifference(file, fresh, kept) > PIXEL_TOLERANCE;
  });
}
