// The font scale the preview stands in for: Android's font size setting, which scales every text
// that allows it (up to 200 %) and nothing else. In the browser it comes from the address
// (?fontScale=2), so larger text can be tried on every screen.
function readFontScale(search: string): number {
  const value = Number(new URLSearchParams(search).get('fontScale'));
  return Number.isFinite(value) && value >= 0.5 && value <= 3 ? value : 1;
}

export const previewFontScale = readFontScale(globalThis.location?.search ?? '');
