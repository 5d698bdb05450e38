/**
 * `GalleryView`: the product's pictures full screen on black, one page each. Two fingers zoom a picture, one
 * finger moves a zoomed one; while a picture loads, a small ring shows how much of it has come.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { useOptionalNavigation } from '../../../navigation/routes';
import type { Mage } from '../../../models/product_model';

/**
 * Scale 1 is the picture fitted to its page, so the zoom runs from 0.8 to 4, five times the first
 * size.
 */
const MAX_SCALE = 4;
/** A picture first shows at this share of the size that fits the screen. */
const INITIAL_SCALE = 0.8;

/**
 * The distance between the first two fingers, or undefined for fewer, which the move handler takes
 * as a drag. Touches at (100, 200) and (130, 240) give 50.
 */
function touchDistance(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return undefined;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/**
 * The zoom of one page. It takes the touches only for a pinch or while the picture is zoomed in, so that a swipe
 * over a picture at its first size turns the page.
 */
function createZoom() {
  const scale = new Animated.Value(INITIAL_SCALE);
  const translateX = new Animated.Value(0);
  const translateY = new Animated.Value(0);
  // The gesture's own numbers, kept beside the animated values because those offer no plain way to
  // read their current value. Whatever changes here must also be set on the animated value, or the
  // picture and the sums drift apart.
  const g = { scale: INITIAL_SCALE, x: 0, y: 0, startScale: INITIAL_SCALE, startDistance: 0, startX: 0, startY: 0 };
  // At the first size one finger is left to the scroll view, which turns the page. Above it even
  // one finger is claimed, so the page turns again only after pinching back to 0.8.
  const wants = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2 || g.scale > INITIAL_SCALE;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: wants,
    onMoveShouldSetPanResponder: wants,
    // Once taken, the gesture is not given up, so the scroll view cannot take over halfway through
    // a drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      g.startScale = g.scale;
      g.startX = g.x;
      g.startY = g.y;
      // Zero means that no pinch has been measured in this gesture yet.
      g.startDistance = 0;
    },
    onPanResponderMove: (event, state) => {
      const distance = touchDistance(event);
      if (distance !== undefined) {
        // The second finger may land after the gesture was granted, so the pinch is measured from
        // the first move that has two touches.
        if (g.startDistance === 0) {
          g.startDistance = distance;
          g.startScale = g.scale;
        }
        // From 0.8, fingers going from 100 to 250 apart give 0.8 * 250 / 100 = 2. At 600 the
        // result is 4.8, held at 4; at 50 it is 0.4, held at 0.8.
        g.scale = Math.max(INITIAL_SCALE, Math.min(MAX_SCALE, (g.startScale * distance) / g.startDistance));
        scale.setValue(g.scale);
        return;
      }
      // `dx` and `dy` count from the start of the gesture, so they are added to the position saved
      // at the grant and not to the last one.
      g.x = g.startX + state.dx;
      g.y = g.startY + state.dy;
      translateX.setValue(g.x);
      translateY.setValue(g.y);
    },
    onPanResponderRelease: () => {
      // A picture let go at its first size springs back to the centre; a zoomed one stays where it
      // was left. The numbers go to zero at once, while the springs still run.
      if (g.scale <= INITIAL_SCALE) {
        g.x = 0;
        g.y = 0;
        Animated.spring(translateX, { toValue: 0, useNativeDriver: false }).start();
        Animated.spring(translateY, { toValue: 0, useNativeDriver: false }).start();
      }
    },
  });
  // The translations stand before the scale, so they are not multiplied by it: a finger moving 50
  // moves the picture 50 at any zoom.
  return { transform: [{ translateX }, { translateY }, { scale }], panHandlers: responder.panHandlers };
}

const RING = 20;
const RING_STROKE = 2;

/** How much of the picture has come, as a ring; spinning while the size to expect is unknown. */
function LoadingRing({ fraction }: { fraction: number | undefined }) {
  if (fraction === undefined) return <ActivityIndicator size={RING} color="#FFFFFF" />;
  // A stroke is drawn half on each side of its circle, so the radius (20 - 2) / 2 = 9 keeps it
  // inside the box.
  const r = (RING - RING_STROKE) / 2;
  // The full circle, about 56.5. A quarter loaded draws a dash of about 14.1, and the gap of a
  // whole circle after it keeps a second dash from showing. The arc is turned by -90 degrees to
  // start at the top.
  const length = 2 * Math.PI * r;
  return (
    <Svg width={RING} height={RING} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
      <Circle cx={RING / 2} cy={RING / 2} r={r} stroke="#FFFFFF40" strokeWidth={RING_STROKE} fill="none" />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        stroke="#FFFFFF"
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={`${length * fraction} ${length}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

function GalleryPage({ image, width }: { image: Mage; width: number }) {
  // Passed as the initialiser, so the zoom is made once per page and outlives the redraws that
  // loading progress causes.
  const [zoom] = useState(createZoom);
  // True from the start, so the ring is there before the first event. An error clears it as a
  // finished load does.
  const [loading, setLoading] = useState(true);
  // Loaded bytes over expected bytes; 0 before the first report, unknown when the size is not known.
  const [fraction, setFraction] = useState<number | undefined>(0);
  return (
    <View style={[styles.page, { width }]} testID="gallery-view-page">
      <Animated.View style={[styles.fill, { transform: zoom.transform }]} {...zoom.panHandlers}>
        <Image
          source={{ uri: image.src }}
          style={styles.fill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoadStart={() => setLoading(true)}
          onProgress={({ loaded, total }) => setFraction(total > 0 ? Math.min(1, loaded / total) : undefined)}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          accessibilityLabel={image.alt ?? ''}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
      {loading && (
        <View style={styles.ring} pointerEvents="none" testID="gallery-view-loading">
          <LoadingRing fraction={fraction} />
        </View>
      )}
    </View>
  );
}

export function GalleryView({ images }: { images: Mage[] }) {
  const navigation = useOptionalNavigation();
  const { width } = useWindowDimensions();
  // The bar grows by the top inset and pads by it: an inset of 24 gives a height of 80, with 56
  // left for the arrow.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="gallery-view">
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        {navigation?.canGoBack() === true && (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
      <ScrollView horizontal pagingEnabled bounces showsHorizontalScrollIndicator={false} style={styles.fill}>
        {images.map((image, i) => (
          <GalleryPage key={`${i}-${image.src ?? ''}`} image={image} width={width} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `page` cuts off its overflow, so a zoomed picture does not spill over its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
