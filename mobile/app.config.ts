import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app's fixed settings; the Google Maps key of the phone map is a build setting
// (EXPO_PUBLIC_MAPS_KEY), so it joins them here. Without a key the map draws no tiles.
export default ({ config }: ConfigContext): ExpoConfig => {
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
