/**
 * How the HTML renderer draws an `<img>` of the store's or a shopper's HTML: the picture once it has loaded, a
 * box of its size while it loads, and nothing at all when it cannot be loaded (a broken or made-up address):
 * the renderer's own fallback is an empty framed box, which tells the shopper nothing. Beside it, the tag styles
 * every HTML view of the app takes on the current theme.
 */
import {
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';
import type { ThemeData } from '../../themes/theme_data';

const HtmlImage: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props);
  const state = useIMGElementState(imageProps);
  if (state.type === 'error') return null;
  return (
    <IMGElementContainer
      {...imageProps.containerProps}
      testID={imageProps.testID}
      onPress={imageProps.onPress}
      style={state.containerStyle}
    >
      {state.type === 'success' ? <IMGElementContentSuccess {...state} /> : <IMGElementContentLoading {...state} />}
    </IMGElementContainer>
  );
};

/** The renderers every HTML view of the app gives the renderer. */
export const HTML_RENDERERS = { img: HtmlImage };

type TagsStyles = Readonly<Record<string, MixedStyleDeclaration>>;

/**
 * A view's tag styles on `theme`. The renderer's own link blue is made for light pages and can hardly be read on
 * the dark theme's black, so there links take the theme's accent colour, as the app's other links on dark pages
 * do. The light theme keeps the renderer's blue.
 */
export function themedTagsStyles(theme: ThemeData, tags?: TagsStyles): TagsStyles | undefined {
  if (theme.brightness !== 'dark') return tags;
  return { ...tags, a: { ...tags?.a, color: theme.accentColor } };
}
