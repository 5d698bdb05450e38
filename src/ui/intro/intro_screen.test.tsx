/*
 * Renders the real intro screen and checks it by what a shopper meets: texts, button labels,
 * styles and the animation data handed to the player. Each test begins with show(), whose mock
 * tells whether the intro was finished. Pages that are not in front stay mounted but are marked
 * hidden, and the queries skip hidden elements, so finding a text also proves that its page is in
 * front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IntroScreen } from './intro_screen';

/** A rendered element, as the test renderer's queries give it. */
type Node = { props: Record<string, unknown> };

/**
 * A node without a style flattens to undefined; the empty object lets a search read a property
 * from such nodes too.
 */
function styleOf(node: Node): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

/**
 * In page order, since the first test uses the array index as the page number. The animation is
 * the name stored inside the JSON, not the file name.
 */
const SLIDES = [
  {
    title: 'Online Groceries',
    description:
      'Best online grocery, Fresh Fruits, Vegetables, Fish, Meat, Dairy & essentials. Delivering at your doorstep',
    animation: 'delivery road',
  },
  {
    title: 'Online Food',
    description:
      'Online food delivery services in your town. Order food online from your favourite restaurants near to you. Get it delivered at your door step',
    animation: 'food cooking',
  },
  {
    title: 'Quick Delivery',
    description: 'Fastest delivery service for you. Order anything online and avail fast and reliable delivery',
    animation: 'delivery',
  },
];

async function show() {
  const onDone = jest.fn();
  render(<IntroScreen onDone={onDone} />);
  await act(async () => {});
  return onDone;
}

/** The name inside the animation file the page in front plays. */
function shownAnimation(page: number): string {
  // The page must be in front, or this query fails on it as hidden. Several nested components may
  // carry the same prop, so the first match is read.
  const players = screen
    .getByTestId(`intro-page-${page}`)
    .findAll((node: Node) => typeof node.props.sourceJson === 'string', { deep: true });
  return (JSON.parse(players[0].props.sourceJson as string) as { nm: string }).nm;
}

test('three slides, each with its animation, title and description; the last one finishes the intro', async () => {
  const onDone = await show();
  for (const [page, slide] of SLIDES.entries()) {
    expect(screen.getByText(slide.title)).toBeTruthy();
    expect(screen.getByText(slide.description)).toBeTruthy();
    expect(shownAnimation(page)).toBe(slide.animation);
    expect(screen.queryByLabelText('Previous')).toBeNull();
    if (page < SLIDES.length - 1) {
      expect(screen.queryByLabelText('Done')).toBeNull();
      // The press changes the front page at once, without waiting for a scroll event, so the next
      // round can look for its slide straight away.
      fireEvent.press(screen.getByLabelText('Next'));
    }
  }
  expect(screen.queryByLabelText('Next')).toBeNull();
  expect(onDone).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Done'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('skip jumps to the last slide but does not finish the intro', async () => {
  const onDone = await show();
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(screen.getByText('Quick Delivery')).toBeTruthy();
  expect(screen.queryByText('Online Food')).toBeNull();
  expect(screen.getByLabelText('Done')).toBeTruthy();
  expect(onDone).not.toHaveBeenCalled();
});

test('titles are large and bold, descriptions italic and cut after five lines', async () => {
  await show();
  const title = StyleSheet.flatten(screen.getByText('Online Groceries').props.style);
  expect(title).toMatchObject({ color: '#000000', fontSize: 30, fontWeight: '700', textAlign: 'center' });
  const description = screen.getByText(SLIDES[0].description);
  expect(StyleSheet.flatten(description.props.style)).toMatchObject({ fontSize: 20, fontStyle: 'italic' });
  expect(description.props.numberOfLines).toBe(5);
  expect(description.props.ellipsizeMode).toBe('tail');
});

test('the bar is drawn in the intro colours', async () => {
  await show();
  const next = screen.getByLabelText('Next');
  // The glyph is drawn as text, so the icon's size of 35 shows up as a font size.
  const icon = next.findAll((node: Node) => styleOf(node).fontSize === 35);
  expect(icon.length).toBeGreaterThan(0);
  expect(StyleSheet.flatten(icon[0].props.style).color).toBe('#f85760');
  expect(StyleSheet.flatten(screen.getByTestId('intro-active-dot').props.style).backgroundColor).toBe('#f85760');
});
