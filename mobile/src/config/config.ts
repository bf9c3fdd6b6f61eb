import { Platform } from 'react-native';

// Expo inlines only the literal `process.env.EXPO_PUBLIC_…` expressions, so each is read by name.
const env = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  appToken: process.env.EXPO_PUBLIC_APP_TOKEN,
  productWebLink: process.env.EXPO_PUBLIC_PRODUCT_WEB_LINK,
  makerPhoneNumbers: process.env.EXPO_PUBLIC_MAKER_PHONE_NUMBERS,
  makerSocialLinks: process.env.EXPO_PUBLIC_MAKER_SOCIAL_LINKS,
  attendanceCoordinators: process.env.EXPO_PUBLIC_ATTENDANCE_COORDINATORS,
  mapsKey: process.env.EXPO_PUBLIC_MAPS_KEY,
  environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
};

export interface MakerSocialLinks {
  facebook: string;
  linkedin: string;
  twitter: string;
}

function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function resolveApiBase(
  configured: string | undefined,
  os: string,
  origin: string | undefined,
): string {
  if (configured && configured.trim() !== '') return withTrailingSlash(configured.trim());
  // The web build is served by the chapter server itself, next to the API.
  if (os === 'web' && origin) return `${origin}/api/`;
  return 'http://127.0.0.1:8080/api/';
}

function browserOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

/** Base address of the server API, ending in "/"; server-relative file paths are appended to it. */
export const apiBase = resolveApiBase(env.apiBase, Platform.OS, browserOrigin());

/** Access token of the app build, sent as `Authorization: JWT <token>`. */
export const accessToken = env.appToken ?? '';

export const productWebLink = env.productWebLink ?? '';

/** Two numbers of the app's maker, shown on the contact page (US first, India second). */
export const makerPhoneNumbers: readonly string[] = listSetting(env.makerPhoneNumbers);

/** Facebook, LinkedIn and Twitter addresses of the maker, given in that order. */
export const makerSocialLinks: MakerSocialLinks = (() => {
  const [facebook = '', linkedin = '', twitter = ''] = listSetting(env.makerSocialLinks);
  return { facebook, linkedin, twitter };
})();

/** Member ids (`personid`) of the attendance coordinators. */
export const attendanceCoordinators: readonly string[] = listSetting(env.attendanceCoordinators);

export const mapsKey = env.mapsKey ?? '';

export const environmentName = env.environment ?? (__DEV__ ? 'development' : 'production');

/** Address of a server-relative file path (pictures, documents). */
export function fileUrl(path: string): string {
  return apiBase + path.replace(/^\/+/, '');
}
