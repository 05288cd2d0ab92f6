/** An address without its query and fragment, which can carry tokens (a landing address, say). */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}
