import type { ConfigContext, ExpoConfig } from 'expo/config';

type Target = 'android' | 'ios' | 'web';
const ALL_TARGETS: readonly Target[] = ['android', 'ios', 'web'];

/**
 * The platforms an Expo CLI command line builds or serves: `expo export` (all unless
 * `--platform`/`-p` narrows it), `expo export:embed`, `expo start` (phones too unless `--web`),
 * `expo run:*` and `expo prebuild`. Any other process (jest, `expo config`, a build tool reading
 * the config) builds nothing here and gets none.
 */
export function targetsOf(argv: readonly string[]): Target[] {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  const platforms: string[] = [];
  args.forEach((arg, index) => {
    const inline = /^(?:--platform|-p)=(.+)$/.exec(arg);
    if (inline?.[1]) platforms.push(inline[1]);
    else if ((arg === '--platform' || arg === '-p') && args[index + 1]) platforms.push(args[index + 1] ?? '');
  });
  const named = (fallback: readonly Target[]): Target[] =>
    platforms.length === 0 || platforms.includes('all')
      ? [...fallback]
      : ALL_TARGETS.filter((target) => platforms.includes(target));
  switch (command) {
    case 'export':
    case 'export:embed':
      return named(ALL_TARGETS);
    case 'start':
      return args.includes('--web') || args.includes('-w') ? ['web'] : [...ALL_TARGETS];
    case 'run:android':
      return ['android'];
    case 'run:ios':
      return ['ios'];
    case 'prebuild':
      return named(['android', 'ios']);
    default:
      return [];
  }
}

/**
 * A phone has no page origin to fall back on, so a phone build must name its server; the web build
 * calls the origin it is served from. Throws the message the CLI shows.
 */
export function checkServerAddress(targets: readonly Target[], apiBase: string | undefined): void {
  const phones = targets.filter((target) => target !== 'web');
  if (phones.length === 0 || (apiBase ?? '').trim() !== '') return;
  throw new Error(
    `EXPO_PUBLIC_API_BASE is not set: a phone build (${phones.join(', ')}) must name its chapter server, ` +
      'e.g. EXPO_PUBLIC_API_BASE=http://192.168.1.20:8080/api/ (see mobile/.env.example). ' +
      'The web build (expo export --platform web, expo start --web) needs none.',
  );
}

// app.json holds the app's fixed settings; the Google Maps key of the phone map is a build setting
// (EXPO_PUBLIC_MAPS_KEY), so it joins them here. Without a key the map draws no tiles.
export default ({ config }: ConfigContext): ExpoConfig => {
  checkServerAddress(targetsOf(process.argv), process.env.EXPO_PUBLIC_API_BASE);
  const mapsKey = process.env.EXPO_PUBLIC_MAPS_KEY?.trim() || undefined;
  const base = config as ExpoConfig;
  return {
    ...base,
    android: { ...base.android, config: { ...base.android?.config, googleMaps: { apiKey: mapsKey } } },
    ios: { ...base.ios, config: { ...base.ios?.config, googleMapsApiKey: mapsKey } },
    plugins: [
      ...(base.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
    ],
  };
};
