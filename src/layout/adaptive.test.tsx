/*
 * Checks the rule that tells wide displays from phones, first as a pure function of a size, then
 * through the hook while the window changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { DisplayType, displayTypeOf, isDisplayDesktop, useDisplayType } from './adaptive';

// The limit itself is excluded: 700 is mobile and 700.5 desktop. The shorter side decides, so 800
// x 400 is judged by 400.
test.each([
  [700, 1200, DisplayType.mobile],
  [1200, 700, DisplayType.mobile],
  [700.5, 1000, DisplayType.desktop],
  [701, 701, DisplayType.desktop],
  [800, 400, DisplayType.mobile],
  [400, 800, DisplayType.mobile],
  [1280, 800, DisplayType.desktop],
])('a screen of %s x %s is %s', (width, height, type) => {
  expect(displayTypeOf({ width, height })).toBe(type);
  expect(isDisplayDesktop({ width, height })).toBe(type === DisplayType.desktop);
});

function Shows() {
  return <Text>{useDisplayType()}</Text>;
}

test('a screen follows the window as it is resized', () => {
  const original = Dimensions.get('window');
  const setWindow = (width: number, height: number) =>
    Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
  setWindow(700, 1000);
  const { unmount } = render(<Shows />);
  try {
    expect(screen.getByText('mobile')).toBeTruthy();
    act(() => setWindow(701, 1000));
    expect(screen.getByText('desktop')).toBeTruthy();
  } finally {
    // `Dimensions` is shared by the whole test file, so the size is put back even after a failure,
    // and unmounting first keeps that change from reaching a mounted component.
    unmount();
    setWindow(original.width, original.height);
  }
});
