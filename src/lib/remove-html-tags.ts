// A tag may span line breaks ([^>] matches them); a "<" with no ">" after it is left alone.
// Entities such as "&amp;" are not decoded.
const TAG = /<[^>]*>/g;

export function removeHtmlTags(text: string): string {
  return text.replace(TAG, '');
}
