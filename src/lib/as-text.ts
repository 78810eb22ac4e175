// A value as it reads written into a text: an absent one reads "null" (the firmware address, the
// push tags and the verdict's look-up all rely on that).
export function asText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
