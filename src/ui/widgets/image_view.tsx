/*
 * Shows one network image on a black page and lets touches zoom and drag it. A pan responder turns
 * touches into plain numbers, which are pushed into animated values that drive the image's
 * transform, so moving the picture needs no React render. React state changes only when loading
 * fails, which swaps the image for a mark. The back button sits outside the zoomed view, so it
 * keeps its place and works in either case.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

const MAX_SCALE = 4;

/**
 * Distance between the first two touches, or undefined with fewer than two, which is how the move
 * handler tells a pinch from a drag. Touches at (0, 0) and (30, 40) give 50.
 */
function touchDistance(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return undefined;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** The zoom and pan of the image, moved by the page's touches. */
function createZoom() {
  const scale = new Animated.Value(1);
  const translateX = new Animated.Value(0);
  const translateY = new Animated.Value(0);
  // Plain copies of the animated values, which the handlers can read synchronously, plus the
  // starting point of the current gesture. Whoever changes `scale`, `x` or `y` must update the
  // animated value too.
  const gesture = { scale: 1, x: 0, y: 0, startScale: 1, startDistance: 0, startX: 0, startY: 0 };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      gesture.startScale = gesture.scale;
      gesture.startX = gesture.x;
      gesture.startY = gesture.y;
      // Zero means that no pinch distance has been measured yet in this gesture.
      gesture.startDistance = 0;
    },
    onPanResponderMove: (event, state) => {
      const distance = touchDistance(event);
      if (distance !== undefined) {
        // The first two-finger move only sets the baseline, so the zoom continues from the current
        // scale without a jump.
        if (gesture.startDistance === 0) {
          gesture.startDistance = distance;
          gesture.startScale = gesture.scale;
        }
        // The scale follows the ratio of finger distances, held between 1 and `MAX_SCALE`.
        // Starting at scale 2 with fingers 100 apart, 150 gives 3, while 250 would give 5 and is
        // held at 4.
        gesture.scale = Math.max(1, Math.min(MAX_SCALE, (gesture.startScale * distance) / gesture.startDistance));
        scale.setValue(gesture.scale);
        return;
      }
      // `dx` and `dy` count from the start of the gesture, not from the last move, so they are
      // added to the saved start: from 40, a `dx` of 10 and then 15 gives 50 and then 55.
      gesture.x = gesture.startX + state.dx;
      gesture.y = gesture.startY + state.dy;
      translateX.setValue(gesture.x);
      translateY.setValue(gesture.y);
    },
    onPanResponderRelease: () => {
      // Back at full size the picture settles in the middle again.
      if (gesture.scale <= 1) {
        // The plain numbers drop to zero at once while the picture springs back, so the next
        // gesture counts from the middle.
        gesture.x = 0;
        gesture.y = 0;
        Animated.spring(translateX, { toValue: 0, useNativeDriver: false }).start();
        Animated.spring(translateY, { toValue: 0, useNativeDriver: false }).start();
      }
    },
  });
  // The translations come before the scale, so a drag is not multiplied by the zoom: 10 points of
  // finger travel move the picture 10 points at any scale.
  return { transform: [{ translateX }, { translateY }, { scale }], panHandlers: responder.panHandlers };
}

/** The image: two fingers zoom it, one finger drags it. */
function ZoomableImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // The initialiser runs once per mount, so the animated values and the responder survive later
  // renders.
  const [zoom] = useState(createZoom);

  if (failed) {
    return (
      <View style={styles.centre}>
        <MaterialIcons name="broken-image" size={64} color="#9e9e9e" accessibilityLabel="The image could not be loaded" />
      </View>
    );
  }
  return (
    <Animated.View
      style={[styles.fill, { transform: zoom.transform }]}
      {...zoom.panHandlers}
    >
      <Image
        source={{ uri: url }}
        style={styles.fill}
        contentFit="contain"
        cachePolicy="disk"
        onError={() => setFailed(true)}
        accessibilityLabel="Image"
        testID="image-view-image"
      />
    </Animated.View>
  );
}

/** A full page showing one network image on black, zoomable, with a back button over its top left corner. */
export function ImageView({ url, onClose }: { url: string; onClose?: () => void }) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. A given `onClose` takes precedence over going back; with neither, pressing the button
  // does nothing.
  const navigation = useContext(NavigationContext);
  const close = onClose ?? (() => navigation?.goBack());
  return (
    <View style={styles.page} testID="image-view">
      <StatusBar style="light" />
      <ZoomableImage url={url} />
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={18} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/** `ImageView` as a screen of a route stack, given the image's address as the route's "url" parameter. */
export function ImageViewScreen({ route }: { route: { params: { url: string } } }) {
  return <ImageView url={route.params.url} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 16,
    top: 32,
    width: 35,
    height: 35,
    borderRadius: 25,
    backgroundColor: 'rgba(158, 158, 158, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
