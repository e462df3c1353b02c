// Ratings already given for this version and platform; an empty list means the guest
// has not rated yet and may be offered the rating sheet.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

export class Rating {
  rating?: number;

  static fromJson(r: JsonReader): Rating {
    return Object.assign(new Rating(), { rating: r.integer('rating', 0) });
  }

  toJson(): JsonObject {
    return { rating: this.rating ?? null };
  }
}

export class CheckRatingResponse {
  ratings?: Rating[];

  static fromJson(r: JsonReader): CheckRatingResponse {
    // Required: without the list we cannot tell "not rated yet" from a broken answer.
    return Object.assign(new CheckRatingResponse(), { ratings: r.required.list('ratings', Rating.fromJson) });
  }

  toJson(): JsonObject {
    return { ratings: this.ratings?.map((rating) => rating.toJson()) ?? null };
  }
}

export function checkRatingResponseFromJson(text: string): CheckRatingResponse {
  return decodeObject(text, CheckRatingResponse.fromJson);
}
