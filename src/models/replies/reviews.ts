// Reviews: a product's, the customer's own, the store's rating criteria and the review a shopper
// sends.
import type { JsonValue } from '@/models/json';

import type { ReplyEnvelope } from './envelope';
import { entriesIn, idText, mapsIn, textOrAbsent } from './values';

/** One review of a list; the customer's own reviews carry their "id". */
export type ReviewSummary = {
  id?: JsonValue;
  thumbNail?: JsonValue;
  productName?: JsonValue;
  customerRating?: JsonValue;
};

/** The reply of a product's reviews, and of the customer's own. */
export type ReviewListPage = ReplyEnvelope & { reviewList?: JsonValue };

/** One criterion of a review as it was rated: "ratingValue" runs from 0 to 100. */
export type RatingScore = { ratingCode?: JsonValue; ratingValue?: JsonValue };

/** The reply of one of the customer's reviews. */
export type ReviewDetailsData = ReplyEnvelope & {
  thumbNail?: JsonValue;
  productName?: JsonValue;
  productId?: JsonValue;
  averageRating?: JsonValue;
  reviewTitle?: JsonValue;
  reviewDetail?: JsonValue;
  ratingData?: JsonValue;
  reviewDate?: JsonValue;
};

/** One rating criterion: "values" holds what is sent for 1 to 5 stars, in that order. */
export type RatingCriterion = { id?: JsonValue; name?: JsonValue; values?: JsonValue };

/** The reply of the rating form. */
export type RatingForm = ReplyEnvelope & { ratingFormData?: JsonValue };

/** The review as sent, its keys in the order the store reads them. */
export type ReviewInput = ReadonlyMap<
  'nickname' | 'title' | 'detail' | 'rating' | 'productId',
  string
>;

/** The reviews to list; none when "reviewList" is missing or not a list. */
export const reviewsOf = (page: ReviewListPage): ReviewSummary[] => mapsIn(page.reviewList);

/** The criteria a review was rated by; none when "ratingData" is missing or not a list. */
export const ratingScoresOf = (details: ReviewDetailsData): RatingScore[] =>
  mapsIn(details.ratingData);

export const criteriaOf = (form: RatingForm): RatingCriterion[] => mapsIn(form.ratingFormData);

export const criterionIdOf = (criterion: RatingCriterion): string => idText(criterion.id);

/** What is sent for `stars` stars, or nothing when the criterion has no value for them. */
export const criterionValueOf = (criterion: RatingCriterion, stars: number): string | undefined =>
  textOrAbsent(entriesIn(criterion.values)[stars - 1]);
