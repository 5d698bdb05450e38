/**
 * A block's network picture, scaled to cover its frame, through the app's image cache. The frame shows one
 * colour while the picture loads and another when it cannot be loaded (or there is no address); each block view
 * picks its two.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PictureState = 'loading' | 'loaded' | 'failed';

/** An address to load, or undefined for none (absent or the empty text). */
export function pictureAddress(uri: string | undefined): string | undefined {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
}

/** The state of a picture: failed at once when there is nothing to load. */
export function usePictureState(uri: string | undefined) {
  const address = pictureAddress(uri);
  const [state, setState] = useState<{ for: string | undefined; state: PictureState }>({ for: address, state: 'loading' });
  // A new address starts loading afresh.
  const current: PictureState = address === undefined ? 'failed' : state.for === address ? state.state : 'loading';
  return {
    address,
    state: current,
    onLoad: () => setState({ for: address, state: 'loaded' }),
    onError: () => setState({ for: address, state: 'failed' }),
  };
}

export interface BlockImageProps {
  uri: string | undefined;
  /** The frame's colour while the picture loads. */
  placeholder: string;
  /** The frame's colour when there is no picture. */
  error: string;
  style?: StyleProp<ViewStyle>;
  /** Painted over the picture once it shows (a colour filter). */
  overlay?: ReactNode;
  testID?: string;
  /** Told each time the picture's state changes. */
  onState?: (state: PictureState) => void;
  /** "contain" shows the whole picture inside the frame; "cover" (the default) fills it. */
  contentFit?: 'cover' | 'contain';
}

export function BlockImage({ uri, placeholder, error, style, overlay, testID, onState, contentFit = 'cover' }: BlockImageProps) {
  const picture = usePictureState(uri);
  // A whole picture inside its frame leaves the frame's own colour around it only while there is no picture.
  const background =
    picture.state === 'failed' ? error : picture.state === 'loaded' && contentFit === 'contain' ? 'transparent' : placeholder;
  return (
    <View style={[styles.frame, { backgroundColor: background }, style]} testID={testID} accessibilityIgnoresInvertColors>
      {picture.address !== undefined && picture.state !== 'failed' && (
        <Image
          source={{ uri: picture.address }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          transition={120}
          onLoad={() => {
            picture.onLoad();
            onState?.('loaded');
          }}
          onError={() => {
            picture.onError();
            onState?.('failed');
          }}
          testID={testID === undefined ? undefined : `${testID}-image`}
        />
      )}
      {picture.state === 'loaded' && overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
