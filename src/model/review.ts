import { type JsonMap, asBool, enumTextForm, optNumber, optText, readMap } from './json';

/** The choice a reviewer makes in the review dialogs; never serialized. */
export enum ReviewState {
  Approved = 'Approved',
  Comment = 'Comment',
  RequestChanges = 'RequestChanges',
}

/** "ReviewState.Approved". */
export function reviewStateText(value: ReviewState): string {
  return enumTextForm('ReviewState', ReviewState, value);
}

/** One reviewer's verdict, kept under the reviewer's e-mail. No value equality. */
export class Review {
  approved: boolean;
  requestChanges: boolean;
  /** Only a comment: records no verdict. */
  isComment: boolean;
  note: string | null;
  rating: number | null;

  constructor(
    approved: boolean,
    requestChanges: boolean,
    isComment: boolean,
    note: string | null = null,
    rating: number | null = null,
  ) {
    this.approved = approved;
    this.requestChanges = requestChanges;
    this.isComment = isComment;
    this.note = note;
    this.rating = rating;
  }

  static fromJson(json: unknown): Review {
    const map = readMap(json, 'review');
    return new Review(
      asBool(map, 'approved'),
      asBool(map, 'requestChanges'),
      asBool(map, 'isComment'),
      optText(map, 'note') ?? null,
      optNumber(map, 'rating') ?? null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    json.set('approved', this.approved);
    json.set('requestChanges', this.requestChanges);
    json.set('isComment', this.isComment);
    if (this.note !== null) json.set('note', this.note);
    if (this.rating !== null) json.set('rating', this.rating);
    return json;
  }
}

/** Reads a map of e-mail to review map, keys in order. */
export function readReviews(map: Map<string, unknown>, key: string): Map<string, Review> {
  const reviews = new Map<string, Review>();
  const source = map.get(key);
  if (source === undefined || source === null) return reviews;
  for (const [email, value] of readMap(source, key)) {
    reviews.set(email, Review.fromJson(readMap(value, `${key}.${email}`)));
  }
  return reviews;
}

export function writeReviews(reviews: Map<string, Review>): JsonMap {
  const json: JsonMap = new Map();
  for (const [email, review] of reviews) json.set(email, review.toJson());
  return json;
}

/** The history verb of a review: "approved", else "reviewed" for a request for changes, else "". */
export function reviewVerb(review: Review): string {
  if (review.approved) return 'approved';
  if (review.requestChanges) return 'reviewed';
  return '';
}
