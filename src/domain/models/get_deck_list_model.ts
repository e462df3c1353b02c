// The decks offered for a cabin category. The answer is a JSON list; only the
// selectable decks reach the deck tab of the deck-and-room screen.
import { decodeList, JsonReader } from '../../platform/json';

/** A picture of a deck. Nothing of it is kept; reading it only checks its kinds. */
export class ImageData {
  static fromJson(r: JsonReader): ImageData {
    r.text('src');
    r.text('width');
    r.text('height');
    return new ImageData();
  }
}

/** One deck of a category. */
export class GetDeckListModel {
  description?: string;
  /** The deck number that the deck-layout request sends. */
  id?: number;
  /** The guest may choose this deck. */
  selectable?: boolean;
  inclusions?: string[];

  static fromJson(r: JsonReader): GetDeckListModel {
    const deck = Object.assign(new GetDeckListModel(), {
      description: r.text('description', ''),
      id: r.integer('id', 0),
      selectable: r.flag('selectable', false),
      inclusions: r.textList('inclusions', []),
    });
    // Validated only.
    r.integer('price');
    r.flag('obstructed');
    r.list('images', ImageData.fromJson);
    return deck;
  }
}

export function getDeckListModelFromJson(text: string): GetDeckListModel[] {
  return decodeList(text, GetDeckListModel.fromJson);
}
