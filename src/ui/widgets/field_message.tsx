/**
 * A field's message (paper's helper text), starting at the reading side of a web page as the field's label does:
 * paper lines its helper text up at the left in every language.
 */
import type { ComponentProps } from 'react';
import { HelperText } from 'react-native-paper';
import { useWebReadingSideAlign } from '../../data/locale_scope';

export function FieldMessage({ style, ...props }: ComponentProps<typeof HelperText>) {
  const align = useWebReadingSideAlign();
  return <HelperText {...props} style={[style, align]} />;
}
