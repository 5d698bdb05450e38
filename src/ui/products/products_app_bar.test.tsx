import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { pointing, renderIn, READING_SIDES } from '../../testing/direction_support';
import { ProductsAppBar } from './products_app_bar';

// A page opened on top of another, so the bar has its back control.
const OPENED_ON_TOP = { canGoBack: () => true, goBack: () => {} } as unknown as React.ContextType<typeof NavigationContext>;

test.each(READING_SIDES)('under "%s" the back arrow points to the %s, and the title keeps beside it', async (languageCode, start) => {
  await renderIn(
    languageCode,
    <NavigationContext.Provider value={OPENED_ON_TOP}>
      <ProductsAppBar title="المنتجات" actions={() => null} />
    </NavigationContext.Provider>,
  );
  // The test renderer draws paper's back glyph as its picture of an arrow pointing left.
  const glyph = screen.getByLabelText('Back').findByType(Image);
  expect(pointing('left', glyph)).toBe(start);
  expect(StyleSheet.flatten(screen.getByTestId('appbar-content-title-text').props.style).textAlign).toBe(start);
});
