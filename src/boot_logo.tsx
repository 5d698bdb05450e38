/** The boot splash's logo on phones: the shop's mark as the image the app ships. */
import { Image } from 'react-native';

const LOGO = require('../lib/assets/images/logo.png') as number;

export function BootLogo({ size }: { size: number }) {
  return <Image source={LOGO} style={{ width: size, height: size }} resizeMode="contain" accessibilityLabel="Quillora" />;
}
