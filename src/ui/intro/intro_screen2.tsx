/*
 * Supplies the content and colours of the intro and leaves paging, buttons and dots to
 * IntroSlider. The slides are built once per mount, turned into page elements and passed on in
 * both forms: the slider counts its pages from the slides and shows the elements, so both must
 * come from the same array in the same order. The done button's press travels back through the
 * slider to the caller's onDone.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FontFamilies } from '../../themes/fonts';
import { AnimationView } from '../widgets/animation_view';
import type { AnimationAsset } from '../widgets/animation_assets';
import { IntroSlider } from './intro_slider';

/** One slide of the intro. */
export interface Slide {
  /**
   * Also serves as the page's React key and as part of the animation's test id, so no two slides
   * may share a title.
   */
  title: string;
  /**
   * Merged before the page's own title style, which wins where both set a property, as with
   * textAlign and marginTop.
   */
  titleStyle: TextStyle;
  /** The packaged animation shown above the title. */
  animationAsset: AnimationAsset;
  /**
   * Shown in at most five lines; longer text ends in an ellipsis.
   */
  description: string;
  descriptionStyle: TextStyle;
}

export const INTRO_COLORS = {
  titleColor: '#000000',
  descriptionColor: '#000000',
  backgroundColor: '#ffffff',
  buttonColor: '#ffffff',
  iconColor: '#f85760',
  activeDotColor: '#f85760',
} as const;

/**
 * The array order is the page order. The three slides share one title style object and one
 * description style object, so changing either in place would restyle every slide.
 */
function makeSlides(): Slide[] {
  const titleStyle: TextStyle = {
    color: INTRO_COLORS.titleColor,
    fontSize: 30,
    fontWeight: '700',
    fontFamily: FontFamilies.robotoMono,
  };
  const descriptionStyle: TextStyle = {
    color: INTRO_COLORS.descriptionColor,
    fontSize: 20,
    fontStyle: 'italic',
    fontFamily: FontFamilies.raleway,
  };
  return [
    {
      title: 'Online Groceries',
      titleStyle,
      animationAsset: 'lib/assets/images/intro/delivery_road.json',
      description:
        'Best online grocery, Fresh Fruits, Vegetables, Fish, Meat, Dairy & essentials. Delivering at your doorstep',
      descriptionStyle,
    },
    {
      title: 'Online Food',
      titleStyle,
      animationAsset: 'lib/assets/images/intro/food_cooking.json',
      description:
        'Online food delivery services in your town. Order food online from your favourite restaurants near to you. Get it delivered at your door step',
      descriptionStyle,
    },
    {
      title: 'Quick Delivery',
      titleStyle,
      animationAsset: 'lib/assets/images/intro/delivery.json',
      description: 'Fastest delivery service for you. Order anything online and avail fast and reliable delivery',
      descriptionStyle,
    },
  ];
}

/** One page per slide: the animation in a 300 x 300 box, the title and the description, centred. */
export function renderListCustomTabs(slides: readonly Slide[]) {
  // Each page scrolls vertically by itself, so a slide taller than the screen can still be read
  // while the slider pages sideways.
  return slides.map((slide) => (
    <View key={slide.title} style={styles.page}>
      <ScrollView>
        <AnimationView asset={slide.animationAsset} style={styles.animation} testID={`intro-animation-${slide.title}`} />
        <Text style={[slide.titleStyle, styles.title]} accessibilityRole="header">
          {slide.title}
        </Text>
        <Text style={[slide.descriptionStyle, styles.description]} numberOfLines={5} ellipsizeMode="tail">
          {slide.description}
        </Text>
      </ScrollView>
    </View>
  ));
}

/**
 * The icon has no text of its own; the name screen readers get is the label the slider puts on the
 * button.
 */
export function renderSkipBtn() {
  return <MaterialIcons name="skip-next" size={24} color={INTRO_COLORS.iconColor} />;
}

export function renderNextBtn() {
  return <MaterialIcons name="navigate-next" size={35} color={INTRO_COLORS.iconColor} />;
}

export function renderDoneBtn() {
  return <MaterialIcons name="done" size={24} color={INTRO_COLORS.iconColor} />;
}

/** The three slides of the app's intro, in the app's colours. */
export function IntroScreen2({ onDone }: { onDone: () => void }) {
  // Passing the function itself, not its result, makes React call it on the first render only, so
  // later renders keep the same slides.
  const [slides] = useState(makeSlides);
  const onDonePress = () => onDone();
  return (
    <IntroSlider
      slides={slides}
      pages={renderListCustomTabs(slides)}
      backgroundColor={INTRO_COLORS.backgroundColor}
      skipButtonContent={renderSkipBtn()}
      nextButtonContent={renderNextBtn()}
      doneButtonContent={renderDoneBtn()}
      skipButtonColor={INTRO_COLORS.buttonColor}
      skipButtonHighlightColor={INTRO_COLORS.buttonColor}
      doneButtonColor={INTRO_COLORS.buttonColor}
      doneButtonHighlightColor={INTRO_COLORS.buttonColor}
      activeDotColor={INTRO_COLORS.activeDotColor}
      onDone={onDonePress}
      onTabChanged={() => {}}
      onGoToTabReady={() => {}}
    />
  );
}

/**
 * The side margins lie within the width the slider gives a page: at 390 wide the content gets 390
 * - 2 x 16 = 358, and the 300 wide animation is centred in that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 16, marginVertical: 60 },
  animation: { width: 300, height: 300, alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: 20 },
  description: { textAlign: 'center', marginTop: 20 },
});
