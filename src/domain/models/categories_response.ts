// Cabin categories with their pictures; the sailing screen shows the images of the
// category whose code matches the priced category the guest opened.
import { decodeObject, JsonDecodeError, JsonNumber, JsonObject, JsonReader } from '../../platform/json';

export class Category {
  id?: string;
  code?: string;
  name?: string;
  subCategoryId?: string;
  /** Decks on which the category has cabins. */
  deckNo?: number[];
  images?: string[];
  features?: string[];
  inclusions?: string[];

  static fromJson(r: JsonReader): Category {
    return Object.assign(new Category(), {
      id: r.text('id', ''),
      code: r.text('code', ''),
      name: r.text('name', ''),
      subCategoryId: r.text('sub_category_id', ''),
      deckNo: readIntegerList(r, 'deck_no'),
      images: r.textList('images', []),
      features: r.textList('features', []),
      inclusions: r.textList('inclusions', []),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      sub_category_id: this.subCategoryId ?? null,
      deck_no: this.deckNo ? [...this.deckNo] : null,
      images: this.images ? [...this.images] : null,
      features: this.features ? [...this.features] : null,
      inclusions: this.inclusions ? [...this.inclusions] : null,
    };
  }
}

/** A list of whole numbers; absent gives the empty list, any other element fails with its path. */
function readIntegerList(r: JsonReader, key: string): number[] {
  return r.anyList(key, []).map((element, i) => {
    if (element instanceof JsonNumber && Number.isInteger(element.value)) return element.value;
    throw new JsonDecodeError(`${r.path}.${key}[${i}]`, 'expected an integer');
  });
}

export class CategoriesResponse {
  categories?: Category[];

  static fromJson(r: JsonReader): CategoriesResponse {
    return Object.assign(new CategoriesResponse(), { categories: r.required.list('categories', Category.fromJson) });
  }

  toJson(): JsonObject {
    return { categories: this.categories?.map((category) => category.toJson()) ?? null };
  }
}

export function categoriesResponseFromJson(text: string): CategoriesResponse {
  return decodeObject(text, CategoriesResponse.fromJson);
}
