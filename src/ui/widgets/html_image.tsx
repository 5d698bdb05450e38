/**
 * How the HTML renderer draws an `<img>` of the store's or a shopper's HTML: the picture once it has loaded, a
 * box of its size while it loads, and nothing at all when it cannot be loaded (a broken or made-up address):
 * the renderer's own fallback is an empty framed box, which tells the shopper nothing.
 */
import {
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
} from 'react-native-render-html';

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
