/**
 * A paged slider with a bottom bar: a skip (or previous) button on the left, a row of dots in the middle and
 * a next button on the right, which becomes a done button on the last page. The pages can also be swiped;
 * the active dot follows the pages' position as they move.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button } from '../widgets/paper_parts';
import { useCurrentLocale } from '../../data/locale_scope';
import { canonicalLanguageCode } from '../../models/app_state/language_code';

/** How the active dot moves: it glides over a row of fixed dots. */
export enum DotSliderAnimation {
  DOT_MOVEMENT = 'dotSliderAnimation.DOT_MOVEMENT',
}

const RTL_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** True for exactly the language codes "ar", "fa", "he", "ps" and "ur". */
export function isRTLLanguage(languageCode: string): boolean {
  return RTL_LANGUAGES.includes(languageCode);
}

/** A position this close to a whole page counts as standing on it (scroll offsets are not exact). */
const AT_REST = 0.001;

function isFractional(position: number): boolean {
  return Math.abs(position - Math.round(position)) > AT_REST;
}

export interface IntroSliderProps {
  /** One page per slide; their number sets the number of pages. */
  slides: readonly unknown[];
  /** The contents of the pages, in slide order. */
  pages: readonly ReactNode[];
  backgroundColor?: string;

  showSkipButton?: boolean;
  /** Never shown while the skip button is. */
  showPrevButton?: boolean;
  showNextButton?: boolean;
  showDoneButton?: boolean;
  showDotIndicator?: boolean;
  /** Whether the pages can be swiped. */
  scrollable?: boolean;

  skipButtonContent?: ReactNode;
  prevButtonContent?: ReactNode;
  nextButtonContent?: ReactNode;
  doneButtonContent?: ReactNode;
  skipButtonColor?: string;
  skipButtonHighlightColor?: string;
  prevButtonColor?: string;
  prevButtonHighlightColor?: string;
  /** Also the next button's colours. */
  doneButtonColor?: string;
  doneButtonHighlightColor?: string;
  /** What screen readers call the buttons. */
  skipButtonLabel?: string;
  prevButtonLabel?: string;
  nextButtonLabel?: string;
  doneButtonLabel?: string;

  dotColor?: string;
  activeDotColor?: string;
  dotSize?: number;
  dotSliderAnimation?: DotSliderAnimation;

  /** What the skip button does; going to the last page when not given. */
  onSkip?: () => void;
  onDone?: () => void;
  onTabChanged?: (index: number) => void;
  /** Receives the slider's `goToTab`, once, when the slider starts. */
  onGoToTabReady?: (goToTab: (index: number) => void) => void;
}

function SliderButton({
  content,
  color,
  highlightColor,
  label,
  onPress,
  testID,
}: {
  content: ReactNode;
  color: string;
  highlightColor: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="text"
      buttonColor={color}
      rippleColor={highlightColor}
      uppercase={false}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.button}
      contentStyle={styles.buttonContent}
      testID={testID}
    >
      {content}
    </Button>
  );
}

export function IntroSlider({
  slides,
  pages,
  backgroundColor = '#ffffff',
  showSkipButton = true,
  showPrevButton: showPrevButtonGiven = false,
  showNextButton = true,
  showDoneButton = true,
  showDotIndicator = true,
  scrollable = true,
  skipButtonContent = <Text style={styles.whiteText}>SKIP</Text>,
  prevButtonContent = <Text style={styles.whiteText}>PREV</Text>,
  nextButtonContent = <Text style={styles.whiteText}>NEXT</Text>,
  doneButtonContent = <Text style={styles.whiteText}>DONE</Text>,
  skipButtonColor = 'transparent',
  skipButtonHighlightColor = 'rgba(255, 255, 255, 0.3)',
  prevButtonColor = 'transparent',
  prevButtonHighlightColor = 'rgba(255, 255, 255, 0.3)',
  doneButtonColor = 'transparent',
  doneButtonHighlightColor = 'rgba(255, 255, 255, 0.3)',
  skipButtonLabel = 'Skip',
  prevButtonLabel = 'Previous',
  nextButtonLabel = 'Next',
  doneButtonLabel = 'Done',
  dotColor = 'rgba(0, 0, 0, 0.12)',
  activeDotColor = '#ffffff',
  dotSize = 13,
  onSkip,
  onDone,
  onTabChanged,
  onGoToTabReady,
}: IntroSliderProps) {
  const pageCount = slides.length;
  const showPrevButton = showSkipButton ? false : showPrevButtonGiven;
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const [position, setPosition] = useState(0);

  const scroller = useRef<ScrollView>(null);
  const live = useRef({
    index: 0,
    position: 0,
    pageWidth: window.width,
    /** The page a button's move is heading for, and how far off it the pages last were. */
    target: null as number | null,
    targetDistance: 0,
    onTabChanged,
  });
  useEffect(() => {
    live.current.onTabChanged = onTabChanged;
  }, [onTabChanged]);

  const changeIndex = useCallback((next: number) => {
    if (live.current.index === next) return;
    live.current.index = next;
    setIndex(next);
    live.current.onTabChanged?.(next);
  }, []);

  /** True while the pages stand between two pages. */
  const isAnimating = useCallback(() => isFractional(live.current.position), []);

  const goToTab = useCallback(
    (page: number) => {
      if (page < 0 || page >= pageCount) return;
      // Standing on the page already, nothing will move; otherwise the move is followed until it arrives.
      live.current.target = Math.abs(live.current.position - page) <= AT_REST ? null : page;
      live.current.targetDistance = Math.abs(live.current.position - page);
      changeIndex(page);
      scroller.current?.scrollTo({ x: page * live.current.pageWidth, y: 0, animated: true });
    },
    [pageCount, changeIndex],
  );

  useEffect(() => {
    onGoToTabReady?.(goToTab);
    // Handed over once, when the slider starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const width = live.current.pageWidth;
      if (width <= 0) return;
      const p = Math.max(0, Math.min(pageCount - 1, event.nativeEvent.contentOffset.x / width));
      live.current.position = p;
      setPosition(p);
      const target = live.current.target;
      if (target !== null) {
        const distance = Math.abs(p - target);
        // A move the buttons started keeps its page until it gets there, unless a finger takes the pages
        // the other way.
        if (distance <= AT_REST || distance > live.current.targetDistance + AT_REST) {
          live.current.target = null;
        } else {
          live.current.targetDistance = distance;
          return;
        }
      }
      changeIndex(Math.round(p));
    },
    [pageCount, changeIndex],
  );

  const settle = useCallback(() => {
    live.current.target = null;
    changeIndex(Math.round(live.current.position));
  }, [changeIndex]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== live.current.pageWidth) {
      live.current.pageWidth = width;
      setPageWidth(width);
      scroller.current?.scrollTo({ x: live.current.index * width, y: 0, animated: false });
    }
  }, []);

  const next = () => {
    if (!isAnimating()) goToTab(live.current.index + 1);
  };
  const previous = () => {
    if (!isAnimating()) goToTab(live.current.index - 1);
  };
  const skip =
    onSkip ??
    (() => {
      if (!isAnimating()) goToTab(pageCount - 1);
    });

  const locale = useCurrentLocale();
  const span = 2 * dotSize;
  let leftMargin = span * position;
  let rightMargin = span * (pageCount - 1) - span * position;
  if (isRTLLanguage(canonicalLanguageCode(locale.languageCode))) {
    [leftMargin, rightMargin] = [rightMargin, leftMargin];
  }

  const third = window.width / 3;
  const isLast = index === pageCount - 1;
  const isFirst = index === 0;

  let leftCell: ReactNode = null;
  if (showSkipButton) {
    leftCell = (
      <View style={[styles.cell, { width: third }]}>
        {isLast ? (
          <View style={{ width: third }} />
        ) : (
          <SliderButton
            content={skipButtonContent}
            color={skipButtonColor}
            highlightColor={skipButtonHighlightColor}
            label={skipButtonLabel}
            onPress={skip}
            testID="intro-skip"
          />
        )}
      </View>
    );
  } else if (showPrevButton) {
    leftCell = (
      <View style={styles.cell}>
        {isFirst ? (
          <View style={{ width: third }} />
        ) : (
          <SliderButton
            content={prevButtonContent}
            color={prevButtonColor}
            highlightColor={prevButtonHighlightColor}
            label={prevButtonLabel}
            onPress={previous}
            testID="intro-previous"
          />
        )}
      </View>
    );
  }

  let rightButton: ReactNode = null;
  if (isLast && showDoneButton) {
    rightButton = (
      <SliderButton
        content={doneButtonContent}
        color={doneButtonColor}
        highlightColor={doneButtonHighlightColor}
        label={doneButtonLabel}
        onPress={() => onDone?.()}
        testID="intro-done"
      />
    );
  } else if (!isLast && showNextButton) {
    rightButton = (
      <SliderButton
        content={nextButtonContent}
        color={doneButtonColor}
        highlightColor={doneButtonHighlightColor}
        label={nextButtonLabel}
        onPress={next}
        testID="intro-next"
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor }]} onLayout={onLayout}>
      <StatusBar style="dark" />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollable}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          live.current.target = null;
        }}
        onMomentumScrollEnd={settle}
        testID="intro-pages"
      >
        {pages.map((page, n) => (
          <View
            key={n}
            style={{ width: pageWidth }}
            // Only the page in front is read out; the others lie beside the screen.
            aria-hidden={n !== index}
            testID={`intro-page-${n}`}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottomBar}>
        {leftCell}
        <View style={styles.middle}>
          {showDotIndicator && (
            <View style={styles.dots} accessibilityLabel={`Page ${index + 1} of ${pageCount}`}>
              <View style={styles.dotRow}>
                {slides.map((_, n) => (
                  <View
                    key={n}
                    style={{
                      width: dotSize,
                      height: dotSize,
                      borderRadius: dotSize / 2,
                      marginHorizontal: dotSize / 2,
                      backgroundColor: dotColor,
                      opacity: 1,
                    }}
                  />
                ))}
              </View>
              <View
                testID="intro-active-dot"
                style={[
                  styles.activeDot,
                  {
                    width: dotSize,
                    height: dotSize,
                    borderRadius: dotSize / 2,
                    backgroundColor: activeDotColor,
                    marginLeft: leftMargin,
                    marginRight: rightMargin,
                  },
                ]}
              />
            </View>
          )}
        </View>
        <View style={[styles.cell, { width: third, height: 50 }]}>{rightButton}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar reaches past both edges; what lies beyond the screen is cut off, never scrolled to. A browser
  // scrolls even a hidden overflow to show a focused button, so there the overflow is clipped instead.
  screen: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  whiteText: { color: '#ffffff' },
  bottomBar: {
    position: 'absolute',
    bottom: 30,
    left: -20,
    right: -20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  dots: { alignItems: 'center', justifyContent: 'center' },
  dotRow: { flexDirection: 'row' },
  activeDot: { position: 'absolute' },
  button: { borderRadius: 30, alignSelf: 'stretch' },
  buttonContent: { height: 50 },
});
