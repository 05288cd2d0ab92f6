/** Text form used by the developer log: lists as "[a, b]", absent values as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return value.constructor.name;
  return String(value);
}
