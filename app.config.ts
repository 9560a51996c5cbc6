// The app's build configuration: app.json, plus what a build takes from its environment.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Whether this command builds for Android: an EAS build names its platform; Expo CLI's own
 * commands name theirs with `--platform`/`-p` or in the command, and build every platform when
 * they name none.
 */
function buildsForAndroid(args: readonly string[], env: NodeJS.ProcessEnv): boolean {
  if (env.EAS_BUILD_PLATFORM) return env.EAS_BUILD_PLATFORM === 'android';
  if (args.includes('run:android')) return true;
  if (args.includes('run:ios')) return false;
  const platforms = args.flatMap((arg, at) => {
    if (arg === '--platform' || arg === '-p') return [args[at + 1] ?? ''];
    if (arg.startsWith('--platform=')) return [arg.slice('--platform='.length)];
    return [];
  });
  return platforms.length === 0 || platforms.some((name) => name === 'android' || name === 'all');
}

// Expo CLI reads this file several times a command: one warning per command.
const WARNED = Symbol.for('calvane.androidMapsKeyWarned');

export default ({ config }: ConfigContext): ExpoConfig => {
  // react-native-maps draws with Google Maps on Android, which shows no map without a key.
  const apiKey = process.env.ANDROID_MAPS_API_KEY?.trim();
  const once = globalThis as { [WARNED]?: boolean };
  if (!apiKey && !once[WARNED] && buildsForAndroid(process.argv.slice(2), process.env)) {
    once[WARNED] = true;
    console.warn(
      'Warning: ANDROID_MAPS_API_KEY is not set. The Android app builds, but its geofencing map ' +
        'stays blank without a Google Maps key.',
    );
  }
  const { name, slug, android = {} } = config;
  if (!name || !slug) throw new Error('app.json names the app and its slug');
  return {
    ...config,
    name,
    slug,
    android: apiKey
      ? { ...android, config: { ...android.config, googleMaps: { apiKey } } }
      : android,
  };
};
