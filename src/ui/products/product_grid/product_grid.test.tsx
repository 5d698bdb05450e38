/*
 * Checks the column counts of both product grids and the filling of a missing regular price,
 * calling the functions directly without rendering.
 */
import { Product } from '../../../models/product_model';
import { productGridColumns } from './product_grid';
import { fillRegularPrice, productRowGridColumns } from './product_row_grid';

// 844 / 180 is 4.69 and rounds down to 4; 150 / 180 would round down to 0 and is raised to 1.
test.each([
  ['a phone 359 wide', 359, 800, 1],
  ['a phone 360 wide', 360, 800, 2],
  ['a phone 412 wide', 412, 915, 2],
  ['a phone on its side, 844 wide (mobile: 180 a column)', 844, 390, 4],
  ['a desktop-sized screen 1000 wide (200 a column)', 1000, 800, 5],
  ['a screen of exactly 700 by 700 (still mobile)', 700, 700, 3],
  ['a screen narrower than one column', 150, 600, 1],
])('the tile grid on %s has %p columns', (_, width, height, columns) => {
  expect(productGridColumns({ width, height })).toBe(columns);
});

test.each([
  [369, 1],
  [370, 1],
  [739, 1],
  [740, 2],
  [1200, 3],
])('the row grid %p wide has %p columns', (width, columns) => {
  expect(productRowGridColumns(width)).toBe(columns);
});

// NaN is not `undefined`, so it needs a case of its own.
test.each([
  ['no regular price takes the price', undefined, 7],
  ['a regular price that is not a number takes the price', NaN, 7],
  ['a regular price stays', 9, 9],
])('a row product with %s', (_, regularPrice, expected) => {
  const product = new Product({ price: 7, regularPrice });
  fillRegularPrice(product);
  expect(product.regularPrice).toBe(expected);
});
