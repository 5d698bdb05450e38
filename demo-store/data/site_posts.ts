// The site's own posts and pages (WordPress's blog and its pages), as the account tab lists them, and the comments
// on the posts. Content is HTML as an editor wrote it; "{site}" stands for the site's address and is filled in
// when a reply is made, so links point at whichever address the client used. The first post carries what a page
// of the web may carry: a link to a page of the store, one to another site, one to the messaging app, a script
// and a picture with an error handler; none of it may run in the app.
import type { CommentRecord } from '../store_data';

export interface SitePostRecord {
  id: number;
  type: 'post' | 'page';
  slug: string;
  /** HTML, entities as WordPress writes them. */
  title: string;
  /** HTML. */
  content: string;
  excerpt: string;
  /** Site-local time (the demo site runs on UTC), "2024-05-02T10:20:30". */
  date: string;
  dateGmt: string;
  modified: string;
  modifiedGmt: string;
  author: number;
  authorName: string;
  /** What the site sends as "meta": an object of registered meta, or the empty list WordPress sends for none. */
  meta: Record<string, number> | [];
  categories: number[];
  tags: number[];
  sticky: boolean;
  status: 'publish' | 'draft';
}

/** The id of the post with the links, the markup and its 23 comments. */
export const MARKET_NEWS_POST = 1;
/** The store page the account tab's link entry opens: with the site's header, footer and a link elsewhere. */
export const HELP_CENTRE_PATH = '/help-centre/';
/** A page of the help centre without the site's header and footer. */
export const HELP_CONTACT_PATH = '/help-centre/contact/';
/** The other host the post and the help centre link to. */
export const OTHER_HOST_URL = 'https://news.example.org/market-days';
/** The messaging number the post links to. */
export const POST_CHAT_URL = 'https://wa.me/15550000001';
/** Where the post's script and the picture's error handler would report to, had they run. */
export const TRAP_PATH = '/trap';

const MARKET_NEWS = `<p>Our market opens its doors <strong>every Saturday</strong> from eight until two.</p>
<p>Read the <a href="{site}${HELP_CENTRE_PATH}">help centre</a> before your first order,
see the <a href="${OTHER_HOST_URL}">market days in the city paper</a>,
or <a href="${POST_CHAT_URL}">message the market</a>.</p>
<script>fetch('{site}${TRAP_PATH}?from=script')</script>
<p><img src="{site}/no-such-picture.png" onerror="fetch('{site}${TRAP_PATH}?from=onerror')" alt="The market hall" width="320" height="180"></p>
<p><a href="javascript:fetch('{site}${TRAP_PATH}?from=link')">A link that runs a script</a> and
<a href="file:///etc/passwd">one to a file</a>.</p>
<h3>What is new</h3>
<ul><li>Fresh bread from the Sourdough Corner.</li><li>Coffee beans roasted on the day.</li></ul>`;

function page(id: number, slug: string, title: string, content: string, date: string, meta: SitePostRecord['meta']): SitePostRecord {
  return {
    id, type: 'page', slug, title, content, excerpt: '', date, dateGmt: date, modified: date, modifiedGmt: date,
    author: 1, authorName: 'Market team', meta, categories: [], tags: [], sticky: false, status: 'publish',
  };
}

export function seedSitePosts(): SitePostRecord[] {
  return [
    {
      id: MARKET_NEWS_POST, type: 'post', slug: 'market-news', title: 'Market news &amp; notes &#8211; spring',
      content: MARKET_NEWS, excerpt: '<p>Our market opens its doors every Saturday.</p>',
      date: '2024-05-02T10:20:30', dateGmt: '2024-05-02T10:20:30', modified: '2024-05-03T08:00:00',
      modifiedGmt: '2024-05-03T08:00:00', author: 1, authorName: 'Market team', meta: { likes: 4 },
      categories: [1], tags: [], sticky: false, status: 'publish',
    },
    page(2, 'about-us', 'About us', '<p>We are a market of local growers, bakers and roasters.</p>', '2024-01-10T09:00:00', {}),
    page(3, 'delivery-and-returns', 'Delivery and returns',
      '<p>We deliver within 10 km of the market.</p><p>Return anything within <em>14 days</em>.</p>', '2024-01-11T09:00:00', []),
    page(4, 'privacy-policy', 'Privacy policy', '<p>We keep only what your orders need.</p>', '2024-01-12T09:00:00', {}),
  ];
}

const NAMES = ['Ada Marsh', 'Tomas Reyes', 'Priya Nair', 'Jonas Berg', 'Mei Lin', 'Omar Haddad'];

/** The comments on the posts, oldest first, with ids from `firstId` on; one of them held for moderation. */
export function seedSiteComments(firstId: number): CommentRecord[] {
  const out: CommentRecord[] = [];
  const start = Date.UTC(2024, 4, 2, 12, 0, 0);
  for (let i = 0; i < 24; i++) {
    const author = NAMES[i % NAMES.length];
    const at = new Date(start + i * 3_600_000).toISOString().slice(0, 19);
    out.push({
      id: firstId + i,
      postId: MARKET_NEWS_POST,
      parent: 0,
      author,
      email: `${author.toLowerCase().replace(' ', '.')}@example.com`,
      url: '',
      content:
        i === 0
          ? '<p>Lovely <strong>bread</strong> &amp; <em>coffee</em>. <a href="https://example.org/">My blog</a></p>'
          : `<p>Comment number ${i + 1} on the market.</p>`,
      rating: null,
      // WordPress lists approved comments only: this one waits for moderation and is never sent.
      status: i === 5 ? 'hold' : 'approved',
      date: at,
      dateGmt: at,
    });
  }
  return out;
}
