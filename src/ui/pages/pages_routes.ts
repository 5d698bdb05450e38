/** The site's posts and pages and the in-app browser on the shop's route stack, loaded on demand as one area. */
import type { AreaRoutes } from '../../navigation/area_routes';
import { lazyScreen, screenArea } from '../widgets/lazy_screen';

export const pagesArea = screenArea('posts and pages', () => import('./pages_area'));

export const PageDetailScreen = lazyScreen(() => pagesArea.load().then((m) => m.PageDetailScreen));
export const PostDetailScreen = lazyScreen(() => pagesArea.load().then((m) => m.PostDetailScreen));
export const LinkWebViewPageScreen = lazyScreen(() => pagesArea.load().then((m) => m.LinkWebViewPageScreen));

export const pagesRoutes: AreaRoutes = [
  { name: 'PageDetail', component: PageDetailScreen, options: { title: '' } },
  { name: 'PostDetail', component: PostDetailScreen, options: { title: '' } },
  { name: 'LinkWebViewPage', component: LinkWebViewPageScreen, options: ({ route }) => ({ title: route.params.title }) },
];
