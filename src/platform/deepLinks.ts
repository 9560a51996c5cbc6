import { Linking } from 'react-native';

/** The address that opened the app, or the empty text when none did or it cannot be read. */
export async function getLaunchURL(): Promise<string> {
  try {
    return (await Linking.getInitialURL()) ?? '';
  } catch {
    return '';
  }
}

/** Calls `listener` with every address opened while the app runs; returns the unsubscribe. */
export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
