/**
 * The browser's file chooser, as expo-image-picker opens it (a file input limited to pictures). The file's own
 * name and type are the browser's.
 */
import { pickFromLibrary } from './image_picker_library';
import { lastPathSegment, UNKNOWN_TYPE, type ImagePicker } from './image_picker_types';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const asset = await pickFromLibrary();
      if (asset === undefined) return null;
      const file = asset.file;
      const bytes = new Uint8Array(file !== undefined ? await file.arrayBuffer() : await (await fetch(asset.uri)).arrayBuffer());
      return {
        name: file?.name ?? asset.fileName ?? lastPathSegment(asset.uri),
        type: file?.type || asset.mimeType || UNKNOWN_TYPE,
        size: bytes.length,
        bytes,
      };
    },
  };
}
