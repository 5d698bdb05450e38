/**
 * The phone's photo library through expo-image-picker. The picked file is read from its address, so the upload
 * can send its bytes whatever the platform keeps the file as.
 */
import { pickFromLibrary } from './image_picker_library';
import { lastPathSegment, UNKNOWN_TYPE, type ImagePicker } from './image_picker_types';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const asset = await pickFromLibrary();
      if (asset === undefined) return null;
      const reply = await fetch(asset.uri);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return {
        name: lastPathSegment(asset.uri),
        type: asset.mimeType ?? UNKNOWN_TYPE,
        size: bytes.length,
        bytes,
      };
    },
  };
}
