// The two forms of a member's calendar feed address: the web address, and the same with webcal://,
// which calendar apps take as "subscribe" rather than "download once".

export interface FeedAddresses {
  https: string;
  webcal: string;
}

/** The feed's path ("calendar/<token>.ics") under the app's API base ("https://chapter.example/api/"). */
export function feedAddresses(apiBase: string, feedPath: string): FeedAddresses {
  const https = `${apiBase.replace(/\/*$/, '/')}${feedPath.replace(/^\/+/, '')}`;
  return { https, webcal: https.replace(/^https?:\/\//i, 'webcal://') };
}
