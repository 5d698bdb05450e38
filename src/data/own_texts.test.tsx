/*
 * Checks the fixed texts first through `ownText` and `relativeTime`, then as shown by order and
 * product components rendered in English and in Arabic. Each row of `PARTS` holds a label, the
 * component and its expected texts in both languages.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Order } from '../models/orders_model';
import { Product } from '../models/product_model';
import { renderIn } from '../testing/direction_support';
import { TrackOrder } from '../ui/accounts/orders/track_order';
import { RatingRow, TagChips } from '../ui/products/products/product_card_parts';
import { ownText, relativeTime } from './own_texts';

/**
 * Month 5 is June, as months count from zero; a fixed now keeps the relative wording from moving
 * with the clock.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 24 * 3600 * 1000;

// The app's own texts follow the shop's language; a language the app carries no wording for shows English.
test.each([
  ['Shipped', 'en', 'Shipped'],
  ['Shipped', 'ar', 'تم الشحن'],
  ['Order Notes', 'ar', 'ملاحظات الطلب'],
  ['Fresh', 'fr', 'Fresh'],
] as const)('%s in "%s" reads %s', (text, languageCode, shown) => {
  expect(ownText(text, languageCode)).toBe(shown);
});

// 1000 days back from `NOW` are 32 whole months, that is 2 years and 8 months, which date-fns
// words as "over 2 years"; an undefined language reads as English.
test.each([
  ['en', 3 * DAY, '3 days ago'],
  ['ar', 3 * DAY, 'منذ 3 أيام'],
  ['en', 1000 * DAY, 'over 2 years ago'],
  [undefined, 1000 * DAY, 'over 2 years ago'],
])('in "%s" a time %d ms ago reads as %s', (languageCode, before, shown) => {
  expect(relativeTime(new Date(NOW - before), languageCode, NOW)).toBe(shown);
});

const PARTS: [string, ReactElement, string[], string[]][] = [
  ['the tracking line of a cancelled order', <TrackOrder key="track" order={new Order({ status: 'cancelled' })} />,
    ['Ordered', 'Cancelled', 'Delivered'], ['تم الطلب', 'ملغى', 'تم التوصيل']],
  ['the chips of a fresh express product', <TagChips key="chips" tags={['fresh', 'express']} />, ['Fresh', 'Express'], ['طازج', 'سريع']],
  ['the rating count', <RatingRow key="rating" product={new Product({ ratingCount: 12, averageRating: '4.5' })} />, ['12 Ratings'], ['12 تقييمات']],
];

test.each(PARTS)('%s reads in the shop\'s language', async (_what, ui, english, arabic) => {
  const view = await renderIn('en', ui);
  for (const text of english) expect(screen.getByText(text)).toBeTruthy();
  view.unmount();
  await renderIn('ar', ui);
  for (const text of arabic) expect(screen.getByText(text)).toBeTruthy();
  // The English must be gone, so a text left untranslated beside the Arabic ones fails here.
  for (const text of english) expect(screen.queryByText(text)).toBeNull();
});
