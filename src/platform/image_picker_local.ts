import type { ImagePicker, PickedImage } from './image_picker_types';

export interface LocalImagePicker extends ImagePicker {
  /** What the next picks answer, in order: a picture, or null for a closed library. */
  readonly queue: (PickedImage | null)[];
  /** How often the library was opened. */
  readonly opened: number;
}

/** Hands out the pictures a test or the demo chose; an empty queue answers as a closed library. */
export function createLocalImagePicker(queue: (PickedImage | null)[] = []): LocalImagePicker {
  let opened = 0;
  return {
    queue,
    get opened() {
      return opened;
    },
    async pickImage() {
      opened++;
      return queue.length === 0 ? null : (queue.shift() ?? null);
    },
  };
}

/** A picture made from bytes, as a picker would hand it out. */
export function pickedImage(name: string, bytes: Uint8Array, type = 'image/png'): PickedImage {
  return { name, type, size: bytes.length, bytes };
}
