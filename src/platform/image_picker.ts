/**
 * The phone's photo library through expo-image-picker. The picked file is read from its address, so the upload
 * can send its bytes whatever the platform keeps the file as.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { lastPathSegment, UNKNOWN_TYPE, type ImagePicker } from './image_picker_types';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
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
