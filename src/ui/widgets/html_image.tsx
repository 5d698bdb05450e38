/**
 * How the HTML renderer draws an `<img>` of the store's or a shopper's HTML: the picture once it has loaded, a
 * box of its size while it loads, and nothing at all when it cannot be loaded (a broken or made-up address):
 * the renderer's own fallback is an empty framed box, which tells the shopper nothing. Beside it, the tag styles
 * every HTML view of the app takes on the current theme.
 *
 * Texts other people write (reviews, comments) draw only the store's own pictures: a picture from anywhere else
 * would let its writer log the address of everyone who reads the text. Such a picture shows as a link instead,
 * naming it by its description or address, and asks nothing of its host until the reader follows the link.
 */
import { StyleSheet, Text } from 'react-native';
import {
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  useNormalizedUrl,
  useRendererProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';
import { Config } from '../../config/config';
import { sameWebOrigin } from '../../platform/web_view_types';
import { useAppTheme } from '../../themes/app_theme';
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

/** The renderers every HTML view of the store's own texts gives the renderer. */
export const HTML_RENDERERS = { img: HtmlImage };

/** A picture's address as a browser would read it on a page of the store; the text as written when it reads none. */
export function pictureAddress(src: string, storeUrl: string = Config.instance().url): string {
  try {
    return new URL(src.trim(), storeUrl).href;
  } catch {
    return src.trim();
  }
}

/** Whether a picture in someone's text may be loaded: only one of the store's own origin. */
export function isStorePicture(src: string, storeUrl: string = Config.instance().url): boolean {
  return src.trim() !== '' && sameWebOrigin(pictureAddress(src, storeUrl), storeUrl);
}

/** A picture from elsewhere as a link: its description, or else its address; tapped, it goes where the view's links go. */
const PictureLink: CustomBlockRenderer = ({ tnode }) => {
  const links = useRendererProps('a');
  const address = pictureAddress(useNormalizedUrl(tnode.attributes.src ?? ''));
  const description = (tnode.attributes.alt ?? '').trim();
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="link"
      // As the renderer draws a link (its own blue), or as a link on the dark theme.
      style={[styles.link, { color: theme.brightness === 'dark' ? theme.accentColor : LINK_BLUE }]}
      numberOfLines={2}
      ellipsizeMode="middle"
      onPress={(event) => links.onPress?.(event, address, tnode.attributes, '_blank')}
      testID="html-picture-link"
    >
      {description === '' ? address : description}
    </Text>
  );
};

const OwnPicturesOnly: CustomBlockRenderer = (props) => {
  const written = props.tnode.attributes.src ?? '';
  const src = useNormalizedUrl(written);
  // A picture without an address has nothing to show, nor to link to.
  if (written.trim() === '') return null;
  return isStorePicture(src) ? <HtmlImage {...props} /> : <PictureLink {...props} />;
};

/** The renderers of texts other people write: the store's pictures drawn, any other one a link. */
export const OTHERS_HTML_RENDERERS = { img: OwnPicturesOnly };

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

const LINK_BLUE = '#245dc1';
const styles = StyleSheet.create({ link: { textDecorationLine: 'underline', marginVertical: 4 } });
