// The first seven characters of a model name: "SM-S921B" becomes "SM-S921". Shorter texts stay whole.
export function codenameFixer(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.slice(0, 7);
}
