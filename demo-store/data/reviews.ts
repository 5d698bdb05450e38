// Product reviews the demo shop starts with, beside the two comments on the apples that the store data seeds
// itself. Each names its product by slug; dates are the site's time (UTC). The content is HTML as shoppers wrote
// it, some with markup, one with character references, one without a rating, and one written to try markup that
// runs: the app must show its text and run none of it.

export interface DemoReview {
  id: number;
  /** The reviewed product's slug. */
  product: string;
  author: string;
  email: string;
  /** HTML. */
  content: string;
  /** Whole stars, 1 to 5; null for a review left without a rating. */
  rating: number | null;
  /** "2024-05-02T10:20:30", UTC. */
  date: string;
}

/** The product whose reviews include one that tries to run script. */
export const SCRIPTED_REVIEW_PRODUCT = 'orange-juice';

/** A review body that would run script if it were put into a page as markup. */
export const SCRIPTED_REVIEW_CONTENT =
  '<p>Pulpy and sweet.</p><img src=x onerror="window.__canary=1"><script>window.__canary=2</script>';

export const DEMO_REVIEWS: readonly DemoReview[] = Object.freeze([
  { id: 31, product: 'orange-juice', author: 'Priya Raman', email: 'priya.raman@example.com', rating: 5,
    content: '<p>Tastes as if it was squeezed this morning. <strong>No bitterness</strong> at all.</p>',
    date: '2024-05-06T08:12:00' },
  { id: 32, product: 'orange-juice', author: 'Jonas Feld', email: 'jonas.feld@example.com', rating: 4,
    content: '<p>Good value &amp; the bottle closes well. A little too sweet for me.</p>',
    date: '2024-05-03T19:45:00' },
  { id: 33, product: 'orange-juice', author: 'Mina Haddad', email: 'mina.haddad@example.com', rating: null,
    content: '<p>Does anyone know whether it is pasteurised?</p>', date: '2024-04-30T11:03:00' },
  { id: 34, product: SCRIPTED_REVIEW_PRODUCT, author: 'Kit Lawson', email: 'kit.lawson@example.com', rating: 2,
    content: SCRIPTED_REVIEW_CONTENT, date: '2024-04-28T15:30:00' },
  { id: 35, product: 'chocolate-truffle-cake', author: 'Elena Sorokina', email: 'elena.sorokina@example.com',
    rating: 5, content: '<p>Ordered it for a birthday: rich, moist and gone in minutes.</p>',
    date: '2024-05-04T17:20:00' },
  { id: 36, product: 'chocolate-truffle-cake', author: 'Bram de Wit', email: 'bram.dewit@example.com', rating: 5,
    content: '<p>The message on top was piped perfectly.</p>', date: '2024-04-27T09:00:00' },
  { id: 37, product: 'chocolate-truffle-cake', author: 'Aisha Bello', email: 'aisha.bello@example.com', rating: 4,
    content: '<p>Lovely, though a little heavy after a big dinner.</p>', date: '2024-04-19T20:10:00' },
  { id: 38, product: 'sourdough-loaf', author: 'Tomas Reyes', email: 'tomas.reyes@example.com', rating: 5,
    content: '<p>A proper crust and an open crumb.</p>', date: '2024-05-01T07:40:00' },
  { id: 39, product: 'sourdough-loaf', author: 'Hana Kobayashi', email: 'hana.kobayashi@example.com', rating: 3,
    content: '<p>Tasty, but mine was a day old when it came.</p>', date: '2024-04-24T13:25:00' },
]);
