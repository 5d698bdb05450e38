/*
 * Runs the image page in two settings: inside a real native stack, where the back button has to
 * pop the route, and on its own with an `onClose` callback, where a load failure is simulated.
 * Each step that can update state later is followed by an async `act`, so the queries after it see
 * the settled tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ImageView, ImageViewScreen } from './image_view';

type Routes = { Chat: undefined; ImageView: { url: string } };
const Stack = createNativeStackNavigator<Routes>();

function Chat({ navigation }: { navigation: { navigate: (name: 'ImageView', params: { url: string }) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('ImageView', { url: 'https://shop.example/uploads/photo.jpg' })}>
      <Text>Open photo</Text>
    </Pressable>
  );
}

test('the image fills a black page; the back button goes one step back', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Chat" component={Chat} />
        <Stack.Screen name="ImageView" component={ImageViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets pending effects and promises finish before the next query.
  await act(async () => {});
  fireEvent.press(screen.getByText('Open photo'));
  await act(async () => {});

  expect(StyleSheet.flatten(screen.getByTestId('image-view').props.style).backgroundColor).toBe('#000000');
  const image = screen.getByTestId('image-view-image');
  // The source is searched as serialised text, so the check does not depend on the shape the image
  // component gives that prop.
  expect(JSON.stringify(image.props.source)).toContain('https://shop.example/uploads/photo.jpg');
  const back = screen.getByRole('button', { name: 'Back' });
  expect(StyleSheet.flatten(back.props.style)).toMatchObject({ left: 16, top: 32, width: 35, height: 35, borderRadius: 25 });

  fireEvent.press(back);
  await act(async () => {});
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('image-view')).toBeNull();
  expect(screen.getByText('Open photo')).toBeTruthy();
});

test('an image that cannot be loaded leaves a broken-image mark, and the page can still be closed', async () => {
  const onClose = jest.fn();
  // There is no navigation container here, so closing has to work through `onClose` alone.
  render(<ImageView url="https://shop.example/missing.jpg" onClose={onClose} />);
  await act(async () => {});
  // Fires the image's error event by hand; the mark must then replace the image, not lie over it.
  await act(async () => fireEvent(screen.getByTestId('image-view-image'), 'error', { nativeEvent: { error: 'not found' } }));
  expect(screen.queryByTestId('image-view-image')).toBeNull();
  expect(screen.getByLabelText('The image could not be loaded')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
