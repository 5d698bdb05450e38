import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { READING_SIDES, renderIn } from '../../testing/direction_support';
import { ChatButton } from './chat_button';

// The round chat button keeps to the corner where reading ends: the right under left to right, the left under
// right to left, by a named side (a start/end inset would follow the web page's direction, not the shop's).
test.each(READING_SIDES)('under "%s", reading from the %s, the chat button sits at the other corner', async (languageCode, start) => {
  await renderIn(languageCode, <ChatButton number="15550000001" bottom={20} testID="chat-fab" />);
  let frame = screen.getByTestId('chat-fab');
  while (StyleSheet.flatten(frame.props.style)?.position !== 'absolute' && frame.parent !== null) frame = frame.parent;
  const style = StyleSheet.flatten(frame.props.style);
  const end = start === 'left' ? 'right' : 'left';
  expect([style[end], style[start], style.bottom]).toEqual([16, undefined, 20]);
});
