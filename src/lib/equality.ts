/** Value equality over an explicit property list. */
export interface Equatable {
  /**
   * Order matters: the lists are compared position by position.
   */
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

function hasHash(value: unknown): value is { hashCode(): number } {
  return typeof value === 'object' && value !== null && typeof (value as { hashCode?: unknown }).hashCode === 'function';
}

/**
 * Lists compare by content, values with an `equals` method by that method, everything else
 * (including plain records without `equals`) by identity / `Object.is`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  // Only the left value's `equals` is asked, so the answer for a mixed pair can depend on the
  // argument order.
  if (hasEquals(a)) return a.equals(b);
  return false;
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return valueEquals(a, b);
}

/**
 * Weak keys let an object be collected even though it has been given a hash.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  // `Math.imul` and `| 0` keep the result a signed 32-bit integer, wrapping on overflow.
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(text: string): number {
  let hash = 7;
  // For "a" this gives 7 * 31 + 97 = 314; an empty text stays 7.
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** Hash consistent with `valueEquals`: lists by content, `hashCode` where present, identity otherwise. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // Starting from 17, `[1]` hashes to 17 * 31 + 1 = 528 and an empty list to 17. Nested lists
  // recurse.
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, valueHash(v)), 17);
  if (hasHash(value)) return value.hashCode();
  switch (typeof value) {
    case 'number':
      // Integers beyond 32 bits wrap, so 2 ** 32 hashes to 0 like 0 itself; unequal values may
      // share a hash, equal ones may not differ. Fractions, NaN and infinities hash by their text.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(value.toString());
    case 'object':
    case 'function': {
      let hash = identityHashes.get(value);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(value, hash);
      }
      return hash;
    }
    default:
      return hashString(String(value));
  }
}

/** Base for value-compared records: same concrete class and equal `props`. */
export abstract class ValueRecord implements Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors keeps a subclass instance unequal to a base instance with the same
    // `props`, whichever side is asked.
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }

  hashCode(): number {
    return combine(hashString(this.constructor.name), valueHash(this.props));
  }
}
