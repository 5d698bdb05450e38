/** The site's posts and pages and the in-app browser on the shop's route stack, loaded on demand as one area. */
import { lazyScreen, screenArea } from '../widgets/lazy_screen';

export const pagesArea = screenArea('posts and pages', () => import('./pages_area'));

export const PageDetailScreen = lazyScreen(() => pagesArea.load().then((m) => m.PageDetailScreen));
export const PostDetailScreen = lazyScreen(() => pagesArea.load().then((m) => m.PostDetailScreen));
export const LinkWebViewPageScreen = lazyScreen(() => pagesArea.load().then((m) => m.LinkWebViewPageScreen));
