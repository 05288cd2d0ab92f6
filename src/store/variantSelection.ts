import { ChangeNotifier, useNotifier } from '../lib/changeNotifier';
import type { Product } from './productRecords';

/** One chosen value of one option of a product. */
export class OptionPayload {
  constructor(
    /** The option's id. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's options. */
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The text form of a list of payloads. */
export function payloadListText(payloads: readonly OptionPayload[]): string {
  return `[${payloads.map(String).join(', ')}]`;
}

/** A state cell holding a product's chosen options; watchers rebuild whenever the list is replaced. */
export class SelectionCell extends ChangeNotifier {
  private list: readonly OptionPayload[];

  constructor(initial: readonly OptionPayload[] = []) {
    super();
    this.list = initial;
  }

  get value(): readonly OptionPayload[] {
    return this.list;
  }

  set value(next: readonly OptionPayload[]) {
    this.list = next;
    this.notifyListeners();
  }
}

/** Product id -> its selection cell; cells are never removed. */
export const selectedOptionsCells = new Map<string, SelectionCell>();

/** The product's selection cell, created with an empty list when the map has none. */
export function ensureSelectionCell(productId: string): SelectionCell {
  let cell = selectedOptionsCells.get(productId);
  if (!cell) {
    cell = new SelectionCell();
    selectedOptionsCells.set(productId, cell);
  }
  return cell;
}

/** Watches the product's selection cell (created by its page) and returns its list. */
export function useSelection(product: Product): readonly OptionPayload[] {
  return useNotifier(ensureSelectionCell(product.id)).value;
}

/** The chosen values in list order, joined with " / ". */
export function selectionTitle(payloads: readonly OptionPayload[]): string {
  return payloads.map((payload) => payload.value).join(' / ');
}

/**
 * The selection after choosing `payload`: it replaces the payload of its option or is appended,
 * and the list is sorted by option position.
 */
export function choose(current: readonly OptionPayload[], payload: OptionPayload): OptionPayload[] {
  const copy = [...current];
  const at = copy.findIndex((chosen) => chosen.id === payload.id);
  if (at === -1) copy.push(payload);
  else copy[at] = payload;
  return copy.sort((a, b) => a.index - b.index);
}

export const DEFAULT_TITLE = 'Default Title';

/**
 * Finds the variant a selection names: a variant matches when its title equals the selection title
 * or is "Default Title"; the last match decides.
 */
export class VariantMatcher {
  constructor(
    readonly selectionTitle: string,
    readonly product: Product,
  ) {}

  private matches(title: string): boolean {
    return title === this.selectionTitle || title === DEFAULT_TITLE;
  }

  get hasMatchingVariant(): boolean {
    return this.product.variants.some((variant) => this.matches(variant.title));
  }

  get isInStock(): boolean {
    let inStock = false;
    for (const variant of this.product.variants) {
      if (this.matches(variant.title)) inStock = (variant.quantityAvailable ?? 0) >= 1;
    }
    return inStock;
  }

  get selectedVariantId(): string {
    let id = '';
    for (const variant of this.product.variants) {
      if (this.matches(variant.title)) id = variant.id;
    }
    return id;
  }

  get canAddToCart(): boolean {
    return this.isInStock && this.hasMatchingVariant;
  }
}
