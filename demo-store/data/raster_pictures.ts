// The warehouse items' pictures, as raster images like a real store's product photos. A browser draws every SVG
// picture as a document of its own, which costs far more than a photo: a list of thousands of SVG pictures would
// measure that, not the list. Each picture is a case on a tinted ground; twelve tints, each encoded once.
import { png } from '../../lib/assets/tools/png';
import { UPLOADS } from './image_paths';

export const warehouseImagePath = (productId: number): string => `${UPLOADS}/warehouse-${productId}.png`;

const SIZE = 160;
const TINTS = 12;
const encoded = new Map<number, Buffer>();

/** Red, green and blue of a hue (degrees) at the given saturation and lightness, both 0 to 1. */
function rgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function draw(tint: number): Buffer {
  const hue = (tint * 360) / TINTS;
  const ground = rgb(hue, 0.45, 0.9);
  const side = rgb(hue, 0.5, 0.45);
  const lid = rgb(hue, 0.5, 0.6);
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const inCase = x >= 36 && x < 124 && y >= 52 && y < 128;
      const colour = !inCase ? ground : y < 72 ? lid : Math.abs(x - 80) < 6 ? lid : side;
      pixels.set([...colour, 255], (y * SIZE + x) * 4);
    }
  }
  return png(SIZE, SIZE, pixels);
}

/** The picture of the warehouse item with this id. */
export function warehousePicture(productId: number): Buffer {
  const tint = productId % TINTS;
  let picture = encoded.get(tint);
  if (picture === undefined) {
    picture = draw(tint);
    encoded.set(tint, picture);
  }
  return picture;
}
