import {
  criterionIdOf,
  criterionValueOf,
  type RatingCriterion,
  type ReviewInput,
} from '@/models/replies';

/** The value chosen per criterion id, in the order the criteria were first rated. */
export type Ratings = ReadonlyMap<string, string>;

/**
 * The ratings once `criterion` is given `stars`: a new value takes the old one's place; a star
 * count the criterion has no value for leaves it unrated.
 */
export function withRating(ratings: Ratings, criterion: RatingCriterion, stars: number): Ratings {
  const next = new Map(ratings);
  const id = criterionIdOf(criterion);
  const value = criterionValueOf(criterion, stars);
  if (value === undefined) next.delete(id);
  else next.set(id, value);
  return next;
}

/**
 * The ratings as a JSON object in their own order. Written by hand: an object built from them
 * would put ids that look like numbers first, in numeric order.
 */
export function ratingsJson(ratings: Ratings): string {
  const members = [...ratings].map(
    ([id, value]) => `${JSON.stringify(id)}:${JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}

export function reviewInputOf(review: {
  nickname: string;
  summary: string;
  review: string;
  ratings: Ratings;
  productId: string;
}): ReviewInput {
  return new Map([
    ['nickname', review.nickname],
    ['title', review.summary],
    ['detail', review.review],
    ['rating', ratingsJson(review.ratings)],
    ['productId', review.productId],
  ]);
}
