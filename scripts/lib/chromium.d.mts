/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH; null when there is none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function ensureChromium(log: (line: string) => void): string;
