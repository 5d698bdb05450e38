/**
 * Add-on fields of the store's product add-ons extension: the store-wide groups loaded from its REST interface and
 * a product's own fields (its "_product_addons" meta entry). The product page's add-on form is built from them.
 */
import { decodeJson, isJsonObject, JsonReader, parseDecimalInt, readObjectList, type RecordFields } from './json_reader';

/** The character limit of a text input whose option sets none. */
const DEFAULT_MAX_LENGTH = 1000;

/** One choice of an add-on input, or the single entry of a text-like input. */
export class AddonOption {
  label?: string;
  /** The extra price as a decimal text; "" means no extra price. */
  price?: string;
  /** The most characters the shopper may type into a text input. */
  max?: number;

  constructor(init?: RecordFields<AddonOption>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): AddonOption {
    return AddonOption.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AddonOption {
    const o = new AddonOption();
    o.label = r.str('label');
    o.price = r.str('price');
    o.max = readMax(r);
    return o;
  }
}

/** The extension sends the limit as a text; a missing or empty one means no limit of the store's own. */
function readMax(r: JsonReader): number {
  const text = r.str('max');
  if (text === undefined || text === '') return DEFAULT_MAX_LENGTH;
  return parseDecimalInt(text) ?? r.fail('max', 'a text holding a whole number', text);
}

/** One add-on input. */
export class AddonField {
  /** The input's label, also the base of its form key. */
  name?: string;
  description?: string;
  /**
   * The input kind: "custom", "custom_text", "custom_textarea", "custom_email", "custom_digits_only",
   * "custom_price", "input_multiplier", "checkbox", "multiple_choice" or "select".
   */
  type?: string;
  /** For "multiple_choice": "select" shows single-choice check rows, "radiobutton" radio buttons. */
  display?: string;
  options?: AddonOption[];
  /** 1 when the shopper must fill the input. */
  required?: number;

  constructor(init?: RecordFields<AddonField>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): AddonField {
    return AddonField.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AddonField {
    const f = new AddonField();
    f.name = r.str('name');
    f.description = r.str('description');
    f.type = r.str('type');
    f.display = r.str('display') ?? 'radiobutton';
    f.options = r.objList('options', AddonOption.read);
    f.required = r.int('required');
    return f;
  }
}

/** One store-wide add-on group. */
export class ProductAddonsModel {
  /**
   * Category id (as text) to category name: the group applies only to products in one of these categories, and
   * to every product when the map is empty.
   */
  restrictToCategories?: Map<string, string>;
  fields?: AddonField[];

  constructor(init?: RecordFields<ProductAddonsModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductAddonsModel {
    return ProductAddonsModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ProductAddonsModel {
    const g = new ProductAddonsModel();
    g.restrictToCategories = readCategoryRestriction(r.json.restrict_to_categories);
    g.fields = r.objList('fields', AddonField.read);
    return g;
  }
}

/**
 * The extension sends a group without restrictions as an empty list rather than an empty object, so any
 * restriction that is not a map of texts counts as none: the group applies to every product.
 */
function readCategoryRestriction(value: unknown): Map<string, string> | undefined {
  if (value === undefined || value === null) return undefined;
  const map = new Map<string, string>();
  if (!isJsonObject(value)) return map;
  for (const id of Object.keys(value)) {
    const name = value[id];
    if (typeof name !== 'string') return new Map();
    map.set(id, name);
  }
  return map;
}

/** Reads the body of the add-ons reply: a JSON list of groups. */
export function productAddonsFromJson(text: string): ProductAddonsModel[] {
  return readObjectList(decodeJson(text), ProductAddonsModel.read);
}
