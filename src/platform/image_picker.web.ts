/**
 * The browser's file chooser, as expo-image-picker opens it (a file input limited to pictures). The file's own
 * name and type are the browser's.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { lastPathSegment, UNKNOWN_TYPE, type ImagePicker } from './image_picker_types';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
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
