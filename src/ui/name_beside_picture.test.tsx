import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Vendor } from '../models/product_model';
import { ReviewModel } from '../models/review_model';
import { VendorReviews } from '../models/vendor/vendor_reviews_model';
import { gapSide, renderIn, type Side, READING_SIDES } from '../testing/direction_support';
import { StoreTile } from './products/product_detail/product_detail_sections';
import { ReviewRow } from './products/reviews/review_list';
import { VendorReviewRow } from './vendor/ui/products/vendor_detail/vendor_reviews';

// A name follows its round picture at the reading start, so the gap between them is on the name's start side:
// the left under left to right, the right under right to left. A start margin would not do on the web, where it
// takes the page's direction instead of the shop's.
const ROWS: [string, ReactElement, string, number][] = [
  ['the product page store tile', <StoreTile key="tile" vendor={new Vendor({ name: 'Greenleaf Market', icon: 'https://shop.example/gm.png' })} />, 'Greenleaf Market', 16],
  ['a product review', <ReviewRow key="review" review={new ReviewModel({ id: '1', author: 'Priya Raman', rating: '5' })} />, 'Priya Raman', 12],
  ['a store review', <VendorReviewRow key="store-review" review={VendorReviews.fromJson({ ID: '1', review_title: 'Well packed', review_rating: '3.5' })} />, 'Well packed', 12],
];

const CASES = ROWS.flatMap(([what, ui, name, gap]) =>
  READING_SIDES.map(([languageCode, side]) => [what, languageCode, side, ui, name, gap] as [string, string, Side, ReactElement, string, number]),
);

test.each(CASES)('in %s under "%s" the name keeps its gap on the %s, towards its picture', async (_what, languageCode, side, ui, name, gap) => {
  await renderIn(languageCode, ui);
  expect(gapSide(screen.getByText(name), gap)).toBe(side);
});
