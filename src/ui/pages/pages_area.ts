/** The site's posts and pages and the in-app browser: one chunk of the web build. */
export { PageDetailScreen, PostDetailScreen } from './post_detail';
export { LinkWebViewPageScreen } from './webview';
