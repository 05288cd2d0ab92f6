import { FormatException } from '../lib/exception';

/**
 * The storefront's JSON keeps apart numbers written with a fraction or an exponent (floating-point)
 * and numbers written without (integers). Plain `JSON.parse` loses that, so before decoding every
 * floating-point literal is rewritten into an object holding its literal text under a key that no
 * GraphQL field can have. Integers stay numbers.
 */
export const FLOAT_LITERAL = '$float';

/** A decoded floating-point literal. */
export interface FloatLiteral {
  readonly [FLOAT_LITERAL]: string;
}

export type JsonObject = { readonly [key: string]: unknown };

const NUMBER_CHARS = /[-+0-9.eE]/;

/** The JSON text with each floating-point literal replaced by its `FloatLiteral` object. */
export function markFloatLiterals(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let j = i + 1;
      while (j < text.length && NUMBER_CHARS.test(text[j])) j++;
      const literal = text.slice(i, j);
      out += /[.eE]/.test(literal) ? `{"${FLOAT_LITERAL}":"${literal}"}` : literal;
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** Decodes a storefront JSON text, keeping floating-point literals apart from integers. */
export function decodeStorefrontJson(text: string): unknown {
  return JSON.parse(markFloatLiterals(text));
}

export function isFloatLiteral(value: unknown): value is FloatLiteral {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[FLOAT_LITERAL] === 'string' &&
    Object.keys(value).length === 1
  );
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (isFloatLiteral(value)) return 'floating-point number';
  if (typeof value === 'number') return 'integer';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** A JSON value of the wrong kind for its field. */
export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" is a ${kindOf(value)}, not a ${expected}`);
    this.name = 'JsonKindError';
  }
}

/** A nested object or list that must be present is missing or null. */
export class MissingJsonError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is missing: expected a ${expected}`);
    this.name = 'MissingJsonError';
  }
}

// A missing or null scalar leaves its field without a value (undefined), whatever its declared type.
function scalar<T>(json: JsonObject, key: string, expected: string, accepts: (value: unknown) => boolean): T {
  const value = json[key];
  if (value === undefined || value === null) return undefined as T;
  if (!accepts(value)) throw new JsonKindError(key, expected, value);
  return value as T;
}

export function readText(json: JsonObject, key: string): string {
  return scalar(json, key, 'text', (v) => typeof v === 'string');
}

export function readTruth(json: JsonObject, key: string): boolean {
  return scalar(json, key, 'truth value', (v) => typeof v === 'boolean');
}

export function readInteger(json: JsonObject, key: string): number {
  return scalar(json, key, 'integer', (v) => typeof v === 'number' && Number.isInteger(v));
}

export function readFloat(json: JsonObject, key: string): number {
  const literal = scalar<FloatLiteral | undefined>(json, key, 'floating-point number', isFloatLiteral);
  return literal === undefined ? (undefined as unknown as number) : Number(literal[FLOAT_LITERAL]);
}

const DOUBLE = /^\s*[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)\s*$/;

/** A decimal floating-point number from its text; fails with "Invalid double". */
export function parseDouble(text: string): number {
  if (!DOUBLE.test(text)) throw new FormatException('Invalid double', text);
  return Number(text.trim());
}

/** An amount: a text holding a decimal number, parsed. */
export function readAmount(json: JsonObject, key: string): number {
  const text = readText(json, key);
  return text === undefined ? (undefined as unknown as number) : parseDouble(text);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFloatLiteral(value);
}

/** A nested object that must be present. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) throw new MissingJsonError(key, 'object');
  if (!isObject(value)) throw new JsonKindError(key, 'object', value);
  return value;
}

/** A nested object that may be missing or null. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new JsonKindError(key, 'object', value);
  return value;
}

/** A list that must be present. */
export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) throw new MissingJsonError(key, 'list');
  if (!Array.isArray(value)) throw new JsonKindError(key, 'list', value);
  return value;
}

/** The elements of a list of objects. */
export function readObjects(json: JsonObject, key: string): readonly JsonObject[] {
  return readList(json, key).map((element, i) => {
    if (!isObject(element)) throw new JsonKindError(`${key}[${i}]`, 'object', element);
    return element;
  });
}

/** The edge objects of the connection under `key`. */
export function readEdges(json: JsonObject, key: string): readonly JsonObject[] {
  return readObjects(readObject(json, key), 'edges');
}

/** The "node" of each edge of the connection under `key`. */
export function readNodes(json: JsonObject, key: string): readonly JsonObject[] {
  return readEdges(json, key).map((edge) => readObject(edge, 'node'));
}

/** The value as a JSON object, or a kind failure naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new JsonKindError(what, 'object', value);
  return value;
}
