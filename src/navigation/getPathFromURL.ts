/**
 * The navigation path of an opened address: the text after its first ".com/" (up to a second
 * ".com/", if any) with every "?" removed, so a link's query becomes part of the path
 * ("verify-account/?token=abc" → "verify-account/token=abc"). The empty text when the address has
 * no ".com/" or nothing after it.
 */
export function getPathFromURL(url: string | null | undefined): string {
  if (!url) return '';
  const parts = url.split('.com/');
  if (parts.length < 2) return '';
  return (parts[1] ?? '').replace(/\?/g, '');
}
