/** The first picture chosen in expo-image-picker's photo library (a file input in the browser), or none. */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

export async function pickFromLibrary(): Promise<ImagePickerAsset | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  return result.canceled ? undefined : result.assets[0];
}
