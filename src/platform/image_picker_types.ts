/**
 * Picking one picture from the photo library. Shared by every implementation; nothing here reaches native code.
 */

/** A picture the vendor or chat user chose, read whole. */
export interface PickedImage {
  /** The file name: the last segment of the picked file's path (the browser gives the file's own name). */
  name: string;
  /** The media type the device names for it; "application/octet-stream" when it names none. */
  type: string;
  /** Length in bytes. */
  size: number;
  bytes: Uint8Array;
}

export interface ImagePicker {
  /** Opens the photo library; null when the user closed it without choosing. */
  pickImage(): Promise<PickedImage | null>;
}

export const UNKNOWN_TYPE = 'application/octet-stream';

/** The last segment of a path or address, without a query or fragment. */
export function lastPathSegment(path: string): string {
  const bare = path.split(/[?#]/)[0];
  const segments = bare.split('/');
  const last = segments[segments.length - 1];
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
