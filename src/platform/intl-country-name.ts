// Country and area names from the JavaScript engine's Intl, where it has them (browsers, Node).
const names = new Map<string, Intl.DisplayNames | null>();

function displayNames(language: string): Intl.DisplayNames | null {
  let found = names.get(language);
  if (found === undefined) {
    try {
      found =
        typeof Intl === 'object' && typeof Intl.DisplayNames === 'function'
          ? new Intl.DisplayNames([language], { type: 'region', fallback: 'none' })
          : null;
    } catch {
      found = null;
    }
    names.set(language, found);
  }
  return found;
}

export function intlCountryName(area: string, language: string): string | null {
  try {
    const name = displayNames(language)?.of(area);
    return name && name.toUpperCase() !== area.toUpperCase() ? name : null;
  } catch {
    return null;
  }
}
