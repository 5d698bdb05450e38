/*
 * Checks the reading of reviews, singly and as a list, and what is written back. A complete sample
 * review is the base; cases override one member at a time and look at the value or at the path of
 * the error. Dates, the fallback rating and the numeric star count get cases of their own because
 * the reader transforms them instead of passing them on.
 */
import { ReviewModel, reviewModelFromJson } from './review_model';
import { formatErrorOf } from '../testing/format_error';

/**
 * Every member here is valid, so a case that replaces one of them can only fail because of its
 * replacement.
 */
const fullReview = {
  id: '31',
  author: 'Maren Ostby',
  email: 'maren@example.com',
  content: '<p>Crisp &amp; fresh</p>',
  rating: '4.5',
  avatar: 'https://shop.example/avatar/31.png',
  date: '2024-03-05T14:07:09',
  // Keys outside the record are ignored.
  comment_approved: 1,
};

describe('ReviewModel.fromJson', () => {
  test('reads every member; a date without a zone is local time', () => {
    const review = ReviewModel.fromJson(fullReview);
    expect(review).toMatchObject({
      id: '31',
      author: 'Maren Ostby',
      email: 'maren@example.com',
      content: '<p>Crisp &amp; fresh</p>',
      rating: '4.5',
      avatar: 'https://shop.example/avatar/31.png',
    });
    // Months count from zero in the Date constructor, so 2 is March. Both sides use local time,
    // which makes the check hold in whatever zone the tests run.
    expect(review.date).toEqual(new Date(2024, 2, 5, 14, 7, 9));
  });

  test('a date with a zone is that instant', () => {
    // 14:07:09 at two hours ahead of UTC is 12:07:09 UTC.
    expect(ReviewModel.fromJson({ date: '2024-03-05T14:07:09+02:00' }).date).toEqual(
      new Date(Date.UTC(2024, 2, 5, 12, 7, 9)),
    );
  });

  test.each([
    ['no rating key', {}, '0'],
    ['a null rating', { rating: null }, '0'],
    ['an empty rating', { rating: '' }, '0'],
    ['a whole rating', { rating: '4' }, '4'],
    ['a half rating', { rating: '3.5' }, '3.5'],
  ])('%s gives the rating text %p', (_, json, rating) => {
    // The fallback is the text "0", not a number, since `rating` stays a decimal text on the
    // model.
    expect(ReviewModel.fromJson(json).rating).toBe(rating);
  });

  test('missing keys give no value', () => {
    expect(ReviewModel.fromJson({})).toMatchObject({
      id: undefined,
      author: undefined,
      email: undefined,
      content: undefined,
      avatar: undefined,
      date: undefined,
    });
  });

  test.each([
    ['id as a number', { id: 31 }, '$.id'],
    ['author as a number', { author: 3 }, '$.author'],
    ['content as a list', { content: [] }, '$.content'],
    ['rating as a number', { rating: 4 }, '$.rating'],
    ['avatar as a truth value', { avatar: false }, '$.avatar'],
    ['date that is not ISO 8601', { date: '5 March 2024' }, '$.date'],
    ['date of a day that does not exist', { date: '2024-02-30T10:00:00' }, '$.date'],
  ])('%s fails the read', (_, json, path) => {
    // The case's members are spread last so that they replace the valid ones.
    expect(formatErrorOf(() => ReviewModel.fromJson({ ...fullReview, ...json })).path).toBe(path);
  });

  test('toJson writes id, author, email, content and avatar in that order, not rating or date', () => {
    // The null avatar is read as no value and must come back as null, with its key still present.
    const json = ReviewModel.fromJson({ ...fullReview, avatar: null }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'author', 'email', 'content', 'avatar']);
    expect(json).toEqual({
      id: '31',
      author: 'Maren Ostby',
      email: 'maren@example.com',
      content: '<p>Crisp &amp; fresh</p>',
      avatar: null,
    });
  });

  test.each([
    ['4.5', 4.5],
    ['0', 0],
    ['five', 0],
  ])('the rating %p counts as %p stars', (rating, stars) => {
    // Number('five') is NaN, which the getter turns into 0.
    expect(new ReviewModel({ rating }).stars).toBe(stars);
  });
});

describe('reviewModelFromJson', () => {
  test('reads a list in order; an empty list gives an empty list', () => {
    const reviews = reviewModelFromJson(JSON.stringify([{ id: '2' }, { id: '1' }]));
    expect(reviews.map((r) => r.id)).toEqual(['2', '1']);
    expect(reviewModelFromJson('[]')).toEqual([]);
  });

  test.each([
    ['an object instead of a list', '{"id":"1"}', '$'],
    ['a list holding a text', '["x"]', '$[0]'],
    ['a bad member in the second review', '[{"id":"1"},{"rating":5}]', '$[1].rating'],
    ['text that is not JSON', '<html>', '$'],
  ])('%s fails the read', (_, text, path) => {
    // The path tells a wrong reply as a whole ($) from a wrong element ($[0]) and from a wrong
    // member of an element ($[1].rating).
    expect(formatErrorOf(() => reviewModelFromJson(text)).path).toBe(path);
  });
});
