/*
 * Turns one product of a storefront answer into a tree of typed records, and writes such a tree
 * back out as plain JSON data. Product.fromJson is the root: it hands nested objects to the
 * fromJson of the records below it, and an error thrown by a reader passes straight up, so no
 * half-read product is returned. Constructors store what they are given without checking it; the
 * checks lie in the readers, except for an option's values, which are checked on use. The written
 * form differs from the answer, since collections, images, media and variants are laid out without
 * node wrappers.
 */
import {
  asJsonObject,
  readAmount,
  readEdges,
  readFloat,
  readInteger,
  readList,
  readNodes,
  readObject,
  readObjects,
  readOptionalObject,
  readText,
  readTruth,
  JsonKindError,
  type JsonObject,
} from './storefrontJson';

/*
 * A store product as the storefront answers it, as immutable records. Every `fromJson` reads its
 * keys in a fixed order and fails on a value of the wrong kind or a missing nested object or list.
 * A scalar the answer leaves out or sets to null is undefined, whatever its declared type; only the
 * fields typed as optional are expected to be absent.
 */

/** A JSON object written by `toJson`. */
export type JsonMap = { [key: string]: unknown };

/**
 * Turns undefined into null so that the key survives JSON.stringify, which drops undefined
 * properties. The ?? operator leaves other falsy values alone: a weight of 0, a false flag and an
 * empty text are written as they are.
 */
const orNull = (value: unknown) => value ?? null;

export class ProductImage {
  /**
   * Height comes before width here, while PreviewImage takes width first. Both are numbers, so a
   * call with the two swapped would still compile.
   */
  constructor(
    readonly altText: string | undefined,
    readonly url: string,
    readonly height: number,
    readonly id: string,
    readonly width: number,
  ) {}

  static fromJson(json: JsonObject): ProductImage {
    // The readers run in statement order, so when several keys hold a wrong kind, the error is
    // about the first of them: with a number as altText and a text as height, altText is the one
    // that fails.
    const altText = readText(json, 'altText');
    const url = readText(json, 'url');
    const height = readInteger(json, 'height');
    const id = readText(json, 'id');
    const width = readInteger(json, 'width');
    return new ProductImage(altText, url, height, id, width);
  }

  toJson(): JsonMap {
    return { altText: orNull(this.altText), url: orNull(this.url), height: orNull(this.height), id: orNull(this.id), width: orNull(this.width) };
  }
}

/**
 * Carries no url, so the address of a preview cannot be taken from a media record.
 */
export class PreviewImage {
  constructor(
    readonly altText: string,
    readonly id: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: JsonObject): PreviewImage {
    const altText = readText(json, 'altText');
    const id = readText(json, 'id');
    const width = readInteger(json, 'width');
    const height = readInteger(json, 'height');
    return new PreviewImage(altText, id, width, height);
  }

  toJson(): JsonMap {
    return { altText: orNull(this.altText), id: orNull(this.id), width: orNull(this.width), height: orNull(this.height) };
  }
}

export class ProductMedia {
  constructor(
    readonly alt: string,
    readonly mediaContentType: string,
    readonly previewImage: PreviewImage,
  ) {}

  /** Reads an edge of "media": the fields come from its "node". */
  static fromJson(edge: JsonObject): ProductMedia {
    // The node is looked up again for each field. Without a node this first lookup throws, and the
    // lines below are not reached.
    const alt = readText(readObject(edge, 'node'), 'alt');
    const mediaContentType = readText(readObject(edge, 'node'), 'mediaContentType');
    // The preview image is required: a media item without one throws here, and the product that
    // holds it is not built.
    const previewImage = PreviewImage.fromJson(readObject(readObject(edge, 'node'), 'previewImage'));
    return new ProductMedia(alt, mediaContentType, previewImage);
  }

  toJson(): JsonMap {
    // The preview needs no null guard because fromJson does not build a media record without one.
    return { alt: orNull(this.alt), mediaContentType: orNull(this.mediaContentType), previewImage: this.previewImage.toJson() };
  }
}

export class ProductCollection {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  /** Reads an edge of "collections": the fields come from its "node". */
  static fromJson(edge: JsonObject): ProductCollection {
    // An edge without a node throws, but a node without an id still gives a record, whose id is
    // undefined.
    const id = readText(readObject(edge, 'node'), 'id');
    const title = readText(readObject(edge, 'node'), 'title');
    return new ProductCollection(id, title);
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}

/**
 * Holds the values exactly as the answer gave them, unchecked, so an option can be built and
 * passed around although its values are unusable. The error then comes from the values getter or
 * from toJson.
 */
export class ProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    private readonly rawValues: unknown,
  ) {}

  static fromJson(json: JsonObject): ProductOption {
    const id = readText(json, 'id');
    const name = readText(json, 'name');
    // Taken straight from the object instead of through a reader, which is what puts the check
    // off: a missing list does not fail the read of the product.
    return new ProductOption(id, name, json['values']);
  }

  /** The option's values; checked when used, so a missing list or a non-text element fails here. */
  get values(): readonly string[] {
    // readList works on a key of an object, so the raw value is wrapped in an object with that one
    // key. The check runs again on each access; a caller that loops should keep the result in a
    // variable.
    const values = readList({ values: this.rawValues }, 'values');
    values.forEach((value, i) => {
      // The index goes into the error's path: for ['S', 3] the text at 0 passes and the number at
      // 1 throws with "values[1]". A null element fails in the same way, unlike a null scalar
      // field of a record.
      if (typeof value !== 'string') throw new JsonKindError(`values[${i}]`, 'text', value);
    });
    // The cast holds because the loop above has thrown for any element that is not a string.
    return values as readonly string[];
  }

  toJson(): JsonMap {
    // Goes through the getter, so writing an option with bad values throws. The spread gives the
    // output a list of its own, and changing that list leaves the record as it was.
    return { id: orNull(this.id), name: orNull(this.name), values: [...this.values] };
  }
}

export class SelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): SelectedOption {
    const name = readText(json, 'name');
    const value = readText(json, 'value');
    return new SelectedOption(name, value);
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

/** An amount with its currency code. */
abstract class Priced<A> {
  constructor(
    readonly amount: A,
    readonly currencyCode: string,
  ) {}

  toJson(): JsonMap {
    // Writes the amount in the form the record holds, so the variant and compare-at prices give a
    // number and the two range bounds give a text.
    return { amount: orNull(this.amount), currencyCode: orNull(this.currencyCode) };
  }
}

/**
 * The shared read of the four price classes. The class comes in as a constructor and the amount's
 * reader as a function, and the type parameter A ties the reader's result to the amount type of
 * that class. Whether an amount ends up as number or text is therefore decided by the reader each
 * fromJson passes.
 */
function readPriced<A, T>(make: new (amount: A, currencyCode: string) => T, json: JsonObject, amountOf: (json: JsonObject, key: string) => A): T {
  const amount = amountOf(json, 'amount');
  const currencyCode = readText(json, 'currencyCode');
  return new make(amount, currencyCode);
}

/** The price of one variant; the amount is parsed into a number. */
export class VariantPrice extends Priced<number> {
  static fromJson(json: JsonObject): VariantPrice {
    return readPriced(VariantPrice, json, readAmount);
  }
}

/** The compare-at price of one variant; the amount is parsed into a number. */
export class CompareAtPrice extends Priced<number> {
  static fromJson(json: JsonObject): CompareAtPrice {
    return readPriced(CompareAtPrice, json, readAmount);
  }
}

/** The upper bound of a price range; the amount stays the storefront's text. */
export class MaxVariantPrice extends Priced<string> {
  static fromJson(json: JsonObject): MaxVariantPrice {
    return readPriced(MaxVariantPrice, json, readText);
  }
}

/** The lower bound of a price range; the amount stays the storefront's text. */
export class MinVariantPrice extends Priced<string> {
  static fromJson(json: JsonObject): MinVariantPrice {
    return readPriced(MinVariantPrice, json, readText);
  }
}

/** The bounds of the variants' prices. */
abstract class Bounds {
  /**
   * The two bound types have the same members, so TypeScript treats them as interchangeable and
   * does not report a swap. The order here, maximum first, has to be kept by hand in readBounds.
   */
  constructor(
    readonly maxVariantPrice: MaxVariantPrice,
    readonly minVariantPrice: MinVariantPrice,
  ) {}

  toJson(): JsonMap {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

function readBounds<T>(make: new (max: MaxVariantPrice, min: MinVariantPrice) => T, json: JsonObject): T {
  // Both bounds are required objects. The maximum is read first, so it is the one that fails when
  // both are missing.
  const max = MaxVariantPrice.fromJson(readObject(json, 'maxVariantPrice'));
  const min = MinVariantPrice.fromJson(readObject(json, 'minVariantPrice'));
  return new make(max, min);
}

/**
 * Has the same shape as CompareAtPriceRange, so the compiler accepts one for the other; the key
 * that Product.fromJson reads is what tells them apart.
 */
export class PriceRange extends Bounds {
  static fromJson(json: JsonObject): PriceRange {
    return readBounds(PriceRange, json);
  }
}

export class CompareAtPriceRange extends Bounds {
  static fromJson(json: JsonObject): CompareAtPriceRange {
    return readBounds(CompareAtPriceRange, json);
  }
}

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}

  static fromJson(json: JsonObject): UnitPriceMeasurement {
    // The quantity is read as a float and may have a fraction, while the reference goes through
    // the integer reader.
    const quantityValue = readFloat(json, 'quantityValue');
    const referenceValue = readInteger(json, 'referenceValue');
    return new UnitPriceMeasurement(quantityValue, referenceValue);
  }

  toJson(): JsonMap {
    return { quantityValue: orNull(this.quantityValue), referenceValue: orNull(this.referenceValue) };
  }
}

/**
 * The constructor's input with names instead of positions, since several neighbouring fields share
 * a type and could be swapped unnoticed in a long argument list.
 */
export interface ProductVariantFields {
  availableForSale: boolean;
  currentlyNotInStock: boolean;
  id: string;
  image?: ProductImage;
  priceV2: VariantPrice;
  compareAtPriceV2?: CompareAtPrice;
  /**
   * Flattened from the nested "product" object of the answer, of which just the id is kept.
   */
  productId?: string;
  /**
   * Undefined means that the answer gave no quantity, which is different from 0: toJson writes
   * null for the first and 0 for the second.
   */
  quantityAvailable?: number;
  requiresShipping: boolean;
  selectedOptions: readonly SelectedOption[];
  sku: string;
  title: string;
  unitPriceMeasurement: UnitPriceMeasurement;
  weight: number;
  weightUnit: string;
}

export class ProductVariant {
  readonly availableForSale: boolean;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | undefined;
  readonly priceV2: VariantPrice;
  readonly compareAtPriceV2: CompareAtPrice | undefined;
  readonly productId: string | undefined;
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string;
  readonly title: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number;
  readonly weightUnit: string;

  /**
   * Copies references, not contents: the record shares its selectedOptions list with the caller,
   * and readonly is a compile-time rule, so a caller must not change that list afterwards.
   */
  constructor(f: ProductVariantFields) {
    this.availableForSale = f.availableForSale;
    this.currentlyNotInStock = f.currentlyNotInStock;
    this.id = f.id;
    this.image = f.image;
    this.priceV2 = f.priceV2;
    this.compareAtPriceV2 = f.compareAtPriceV2;
    this.productId = f.productId;
    this.quantityAvailable = f.quantityAvailable;
    this.requiresShipping = f.requiresShipping;
    this.selectedOptions = f.selectedOptions;
    this.sku = f.sku;
    this.title = f.title;
    this.unitPriceMeasurement = f.unitPriceMeasurement;
    this.weight = f.weight;
    this.weightUnit = f.weightUnit;
  }

  /** Reads a variant node; its keys are looked up in alphabetical order. */
  static fromJson(json: JsonObject): ProductVariant {
    const availableForSale = readTruth(json, 'availableForSale');
    const compareAt = readOptionalObject(json, 'compareAtPriceV2');
    // Without an object the && stops and the price stays absent. An object that is present is read
    // in full, so a wrong kind inside it still fails the variant.
    const compareAtPriceV2 = compareAt && CompareAtPrice.fromJson(compareAt);
    const currentlyNotInStock = readTruth(json, 'currentlyNotInStock');
    const id = readText(json, 'id');
    const imageJson = readOptionalObject(json, 'image');
    const image = imageJson && ProductImage.fromJson(imageJson);
    const priceV2 = VariantPrice.fromJson(readObject(json, 'priceV2'));
    const product = readOptionalObject(json, 'product');
    // Undefined in two cases: the variant has no product object, or that object has no id.
    const productId = product && readText(product, 'id');
    const quantityAvailable = readInteger(json, 'quantityAvailable');
    const requiresShipping = readTruth(json, 'requiresShipping');
    // The static method is passed without its class, which works because it does not use "this".
    // map also hands over the index and the list, so a second parameter added to a fromJson used
    // this way would silently receive the index.
    const selectedOptions = readObjects(json, 'selectedOptions').map(SelectedOption.fromJson);
    const sku = readText(json, 'sku');
    const title = readText(json, 'title');
    // Read as required, unlike the compare-at price and the image, so a variant without a
    // measurement object throws.
    const unitPriceMeasurement = UnitPriceMeasurement.fromJson(readObject(json, 'unitPriceMeasurement'));
    const weight = readFloat(json, 'weight');
    const weightUnit = readText(json, 'weightUnit');
    return new ProductVariant({
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable,
      requiresShipping,
      selectedOptions,
      sku,
      title,
      unitPriceMeasurement,
      weight,
      weightUnit,
    });
  }

  /** Absent compare-at price and image are null; the product id is not written. */
  toJson(): JsonMap {
    // The absent records end as null instead of undefined, so their keys stay in the output.
    // Reading this object again would leave productId undefined, as there is no "product" key in
    // it.
    return {
      availableForSale: orNull(this.availableForSale),
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: orNull(this.currentlyNotInStock),
      id: orNull(this.id),
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: orNull(this.quantityAvailable),
      requiresShipping: orNull(this.requiresShipping),
      selectedOptions: this.selectedOptions.map((option) => option.toJson()),
      sku: orNull(this.sku),
      title: orNull(this.title),
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: orNull(this.weight),
      weightUnit: orNull(this.weightUnit),
    };
  }
}

export interface ProductFields {
  availableForSale: boolean;
  collections: readonly ProductCollection[];
  compareAtPriceRange: CompareAtPriceRange;
  createdAt: string;
  description: string;
  descriptionHtml: string;
  handle: string;
  id: string;
  title: string;
  images: readonly ProductImage[];
  media: readonly ProductMedia[];
  onlineStoreUrl?: string;
  options: readonly ProductOption[];
  priceRange: PriceRange;
  productType: string;
  publishedAt: string;
  requiresSellingPlan: boolean;
  variants: readonly ProductVariant[];
  vendor: string;
}

export class Product {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;

  /**
   * As with ProductVariant, the lists are kept by reference and not copied.
   */
  constructor(f: ProductFields) {
    this.availableForSale = f.availableForSale;
    this.collections = f.collections;
    this.compareAtPriceRange = f.compareAtPriceRange;
    this.createdAt = f.createdAt;
    this.description = f.description;
    this.descriptionHtml = f.descriptionHtml;
    this.handle = f.handle;
    this.id = f.id;
    this.title = f.title;
    this.images = f.images;
    this.media = f.media;
    this.onlineStoreUrl = f.onlineStoreUrl;
    this.options = f.options;
    this.priceRange = f.priceRange;
    this.productType = f.productType;
    this.publishedAt = f.publishedAt;
    this.requiresSellingPlan = f.requiresSellingPlan;
    this.variants = f.variants;
    this.vendor = f.vendor;
  }

  /** Reads a product object of an answer; any failure in the tree fails the whole read. */
  static fromJson(value: unknown): Product {
    // The argument is of unknown type, so it has to be proved an object before a key is read from
    // it.
    const json = asJsonObject(value, 'product');
    const availableForSale = readTruth(json, 'availableForSale');
    // Collections and media are read as edges because their fromJson unwraps the "node" itself.
    // Handing them bare nodes would throw on the missing "node".
    const collections = readEdges(json, 'collections').map(ProductCollection.fromJson);
    const compareAtPriceRange = CompareAtPriceRange.fromJson(readObject(json, 'compareAtPriceRange'));
    const createdAt = readText(json, 'createdAt');
    const description = readText(json, 'description');
    const descriptionHtml = readText(json, 'descriptionHtml');
    const handle = readText(json, 'handle');
    const id = readText(json, 'id');
    // Read directly after the id, so the keys here are not in strict alphabetical order as they
    // are in a variant.
    const title = readText(json, 'title');
    // Images and variants are read as nodes, as their fromJson expects the fields at the top. The
    // pairing matters: an edge such as { node: { id: 'i1' } } given to ProductImage.fromJson would
    // not throw, since missing scalars are allowed, but would give an image whose id and url are
    // undefined.
    const images = readNodes(json, 'images').map(ProductImage.fromJson);
    const media = readEdges(json, 'media').map(ProductMedia.fromJson);
    const onlineStoreUrl = readText(json, 'onlineStoreUrl');
    // A product can pass this step with an option whose values are missing or not text, because
    // the option defers that check.
    const options = readObjects(json, 'options').map(ProductOption.fromJson);
    const priceRange = PriceRange.fromJson(readObject(json, 'priceRange'));
    const productType = readText(json, 'productType');
    const publishedAt = readText(json, 'publishedAt');
    const requiresSellingPlan = readTruth(json, 'requiresSellingPlan');
    // One variant that fails to read rejects the whole product; it is not skipped.
    const variants = readNodes(json, 'variants').map(ProductVariant.fromJson);
    const vendor = readText(json, 'vendor');
    return new Product({
      availableForSale,
      collections,
      compareAtPriceRange,
      createdAt,
      description,
      descriptionHtml,
      handle,
      id,
      title,
      images,
      media,
      onlineStoreUrl,
      options,
      priceRange,
      productType,
      publishedAt,
      requiresSellingPlan,
      variants,
      vendor,
    });
  }

  /**
   * Collections as a plain list of their objects; images, media and variants as an object whose
   * "edges" list holds the items' own objects, not wrapped in "node".
   */
  toJson(): JsonMap {
    // With one variant "v1" the output has variants.edges[0].id equal to "v1", where the answer's
    // edge form would have edges[0].node.id. Fed back to fromJson, a media item would fail for
    // want of its node. Empty lists are still written, as [] or { edges: [] }. Writing can throw,
    // because each option checks its values at this point.
    return {
      availableForSale: orNull(this.availableForSale),
      collections: this.collections.map((collection) => collection.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: orNull(this.createdAt),
      description: orNull(this.description),
      descriptionHtml: orNull(this.descriptionHtml),
      handle: orNull(this.handle),
      id: orNull(this.id),
      title: orNull(this.title),
      images: { edges: this.images.map((image) => image.toJson()) },
      media: { edges: this.media.map((item) => item.toJson()) },
      onlineStoreUrl: orNull(this.onlineStoreUrl),
      options: this.options.map((option) => option.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: orNull(this.productType),
      publishedAt: orNull(this.publishedAt),
      requiresSellingPlan: orNull(this.requiresSellingPlan),
      variants: { edges: this.variants.map((variant) => variant.toJson()) },
      vendor: orNull(this.vendor),
    };
  }
}

