/** The greeting of the account headers: the billing name, "Welcome", or "Sign In" that opens the sign-in page. */
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';
import { useAppState } from '../../models/app_state_scope';
import { useOptionalNavigation } from '../../navigation/routes';
import { greetingOf } from './account_menu';

export function AccountGreeting({ style }: { style: StyleProp<TextStyle> }) {
  const model = useAppState();
  const navigation = useOptionalNavigation();
  const greeting = greetingOf(model);
  const text = (
    <Text style={style} numberOfLines={1} testID="account-greeting">
      {greeting.text}
    </Text>
  );
  if (!greeting.signIn) return text;
  return (
    <Pressable onPress={() => navigation?.navigate('Login')} accessibilityRole="button" testID="account-greeting-sign-in">
      {text}
    </Pressable>
  );
}
