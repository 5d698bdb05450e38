/**
 * The banner carousel: pages side by side (a viewport fraction and a scale for the side pages), stacked cards
 * (the current card in front, the following ones behind it, offset to one side) or a card pile whose top card is
 * swiped away. It advances by itself on a timer, loops endlessly both ways, and follows a horizontal drag.
 *
 * The position is one animated number in page units that grows or shrinks without end; page `v` shows item
 * `v` modulo the item count, and every page's place follows from its distance to the position. So the pages
 * never jump when the current page changes.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock';

export type CarouselLayout = 'pages' | 'stack' | 'pile';

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactElement;
  layout: CarouselLayout;
  /** Pages: the share of the width one page takes. */
  viewportFraction?: number;
  /** Pages: the size of the side pages against the current one. */
  sideScale?: number;
  /** Stack and pile: the size of one card; at most the carousel's own. */
  itemWidth?: number;
  itemHeight?: number;
  /** Milliseconds between two advances. */
  interval?: number;
  /** Milliseconds one advance takes. */
  transition?: number;
  /** Whether a drag holds the timer until it ends. */
  pauseOnDrag: boolean;
  /** Drawn over the pages, given the current item. */
  indicator?: (current: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The item page `v` shows. */
export function itemOf(v: number, count: number): number {
  return ((v % count) + count) % count;
}

/** Where a drag that ended at `position`, moving at `velocity` (pages per ms, towards later pages when positive), settles. */
export function settleTarget(start: number, position: number, velocity: number): number {
  let target = Math.round(position);
  if (Math.abs(velocity) > 0.0003) target = velocity > 0 ? Math.ceil(position) : Math.floor(position);
  const from = Math.round(start);
  return Math.min(from + 1, Math.max(from - 1, target));
}

interface EngineSettings {
  unit: number;
  count: number;
  interval: number;
  transition: number;
  pauseOnDrag: boolean;
}

/** The carousel's moving parts, made once per carousel: the position, the timer and the drag. */
class CarouselEngine {
  readonly position = new Animated.Value(0);
  private value = 0;
  private base = 0;
  private dragStart = 0;
  private timer: TimerHandle | undefined;
  private attached = false;
  private settings: EngineSettings = { unit: 1, count: 0, interval: 3000, transition: 300, pauseOnDrag: true };

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.settings.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.dragStart = this.value;
      if (this.settings.pauseOnDrag) this.stopTimer();
    },
    onPanResponderMove: (_e, g) => {
      this.position.setValue(this.dragStart - g.dx / this.settings.unit);
    },
    onPanResponderRelease: (_e, g) => {
      this.animateTo(settleTarget(this.dragStart, this.value, -g.vx / this.settings.unit));
      if (this.settings.pauseOnDrag) this.startTimer();
    },
    onPanResponderTerminate: () => {
      this.animateTo(Math.round(this.value));
      if (this.settings.pauseOnDrag) this.startTimer();
    },
  });

  /** Follows the position (telling `onBase` the page nearest to it) and starts the timer, until the returned call. */
  attach(onBase: (base: number) => void): () => void {
    const id = this.position.addListener(({ value }) => {
      this.value = value;
      const nearest = Math.round(value);
      if (nearest !== this.base) {
        this.base = nearest;
        onBase(nearest);
      }
    });
    this.attached = true;
    this.startTimer();
    return () => {
      this.attached = false;
      this.stopTimer();
      this.position.stopAnimation();
      this.position.removeListener(id);
    };
  }

  configure(next: EngineSettings): void {
    const restart = next.count !== this.settings.count || next.interval !== this.settings.interval;
    this.settings = next;
    if (restart && this.attached) this.startTimer();
  }

  private animateTo(target: number): void {
    Animated.timing(this.position, {
      toValue: target,
      duration: this.settings.transition,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }

  private startTimer(): void {
    this.stopTimer();
    if (this.settings.count < 2) return;
    this.timer = platform.clock.setInterval(() => this.animateTo(Math.round(this.value) + 1), this.settings.interval);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) platform.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}

export function Carousel(props: CarouselProps) {
  const {
    count,
    renderItem,
    layout,
    viewportFraction = 1,
    sideScale = 1,
    interval = 3000,
    transition = 300,
    pauseOnDrag,
    indicator,
    style,
    testID,
  } = props;
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number }>({ width: window.width, height: 0 });
  const [engine] = useState(() => new CarouselEngine());
  const [base, setBase] = useState(0);
  const unit = layout === 'pages' ? Math.max(1, size.width * viewportFraction) : Math.max(1, size.width);

  // Settings first, so the timer the attachment starts knows the item count.
  useEffect(() => {
    engine.configure({ unit, count, interval, transition, pauseOnDrag });
  });
  useEffect(() => engine.attach(setBase), [engine]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  if (count === 0) return <View style={[styles.box, style]} testID={testID} />;

  const pages: ReactElement[] = [];
  const before = count > 1 ? 1 : 0;
  const after = count > 1 ? (layout === 'pages' ? 1 : 3) : 0;
  for (let v = base - before; v <= base + after; v++) {
    pages.push(
      <Animated.View
        key={v}
        style={[
          pageStyle(layout, v, engine.position, size, props, viewportFraction, sideScale),
          { zIndex: layout === 'pages' ? 0 : 1000 - (v - base) },
        ]}
      >
        {renderItem(itemOf(v, count))}
      </Animated.View>,
    );
  }
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID} {...engine.responder.panHandlers}>
      {pages}
      {indicator?.(itemOf(base, count))}
    </View>
  );
}

function pageStyle(
  layout: CarouselLayout,
  v: number,
  position: Animated.Value,
  size: { width: number; height: number },
  props: CarouselProps,
  fraction: number,
  sideScale: number,
): Animated.WithAnimatedObject<ViewStyle> {
  const { width, height } = size;
  if (layout === 'pages') {
    const pageWidth = width * fraction;
    const left = (width - pageWidth) / 2;
    return {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: pageWidth,
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [v - 1, v, v + 1],
            outputRange: [left + pageWidth, left, left - pageWidth],
            extrapolate: 'extend',
          }),
        },
        {
          scale: position.interpolate({ inputRange: [v - 1, v, v + 1], outputRange: [sideScale, 1, sideScale], extrapolate: 'clamp' }),
        },
      ],
    };
  }
  // Cards: at distance 3, 2, 1 behind the current one, current, and gone (swiped towards the start).
  const inputRange = [v - 3, v - 2, v - 1, v, v + 1];
  const spread = layout === 'stack' ? 14 : 8;
  const cardWidth = Math.min(width - 3 * spread, props.itemWidth ?? width);
  const cardHeight = Math.min(height - (layout === 'pile' ? 3 * spread : 0), props.itemHeight ?? height);
  const left = Math.max(0, (width - cardWidth - (layout === 'stack' ? 3 * spread : 0)) / 2);
  const away = -(width + cardWidth) * 0.6;
  const along = (out: number[]) => position.interpolate({ inputRange, outputRange: out, extrapolate: 'clamp' });
  return {
    position: 'absolute',
    top: 0,
    left,
    width: Math.max(0, cardWidth),
    height: Math.max(0, cardHeight),
    opacity: along([0, 1, 1, 1, 0]),
    transform:
      layout === 'stack'
        ? [{ translateX: along([3 * spread, 2 * spread, spread, 0, away]) }, { scale: along([0.79, 0.86, 0.93, 1, 1]) }]
        : [
            { translateX: along([0, 0, 0, 0, away]) },
            { translateY: along([3 * spread, 2 * spread, spread, 0, 0]) },
            { rotate: position.interpolate({ inputRange, outputRange: ['0deg', '0deg', '0deg', '0deg', '-14deg'], extrapolate: 'clamp' }) },
            { scale: along([0.88, 0.92, 0.96, 1, 1]) },
          ],
  };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export interface DotsProps {
  count: number;
  current: number;
  activeColor: string;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One round dot per page, the current one in `activeColor`. */
export function Dots({ count, current, activeColor, color, style }: DotsProps) {
  const dots: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    dots.push(
      <View
        key={i}
        style={[dotStyles.dot, { backgroundColor: i === current ? activeColor : color }]}
        testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
      />,
    );
  }
  return (
    <View style={[dotStyles.row, style]} pointerEvents="none">
      {dots}
    </View>
  );
}

const dotStyles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, margin: 3, borderRadius: 5 },
});
