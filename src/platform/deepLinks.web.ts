/** In the browser the page's own address is the one that opened the app. */
export async function getLaunchURL(): Promise<string> {
  return typeof window !== 'undefined' ? window.location.href : '';
}

/** A page is opened by loading it, so no address arrives while it runs. */
export function addLinkListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}
