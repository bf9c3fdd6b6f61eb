/// <reference types="expo/types" />

// Settings of the build, inlined by Expo from EXPO_PUBLIC_* variables at bundling time.
declare namespace NodeJS {
  interface ProcessEnv {
    EXPO_PUBLIC_API_BASE?: string;
    EXPO_PUBLIC_APP_TOKEN?: string;
    EXPO_PUBLIC_PRODUCT_WEB_LINK?: string;
    EXPO_PUBLIC_MAKER_PHONE_NUMBERS?: string;
    EXPO_PUBLIC_MAKER_SOCIAL_LINKS?: string;
    EXPO_PUBLIC_ATTENDANCE_COORDINATORS?: string;
    EXPO_PUBLIC_MAPS_KEY?: string;
    EXPO_PUBLIC_ENVIRONMENT?: string;
  }
}
