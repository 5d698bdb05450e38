/** The site's pages, posts and links of the account menu, until their screens are built. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import { StandInPage } from '../widgets/stand_in_page';

/**
 * The route's `postId` goes no further than the detail line, so a `postId` of 3 shows as "Page 3";
 * nothing is fetched for it here.
 */
export function PageDetailStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'PageDetail'>) {
  return <StandInPage testID="page-detail" title="Site page" description="The page's text from the store's site." details={[`Page ${route.params.postId}`]} />;
}

export function PostDetailStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'PostDetail'>) {
  return (
    <StandInPage testID="post-detail" title="Post" description="The post's text from the store's site, with its comments." details={[`Post ${route.params.postId}`]} />
  );
}

/**
 * Title and address both come from the route, so whoever navigates here decides the heading. The
 * address is handed on as a detail line only; this component mounts no web view for it.
 */
export function LinkWebViewPageStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'LinkWebViewPage'>) {
  return (
    <StandInPage
      testID="link-web-view-page"
      title={route.params.title}
      description="The address opened in the app's own browser."
      details={[route.params.url]}
    />
  );
}
