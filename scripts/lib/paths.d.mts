/**
 * Declares for TypeScript callers the absolute paths that paths.mjs derives from its own location.
 */
export const repoRoot: string;
export const nodeModulesDir: string;
export const stampDir: string;
export const mobileDir: string;
export const defaultWebDir: string;
export const serverEntry: string;
export const adminEntry: string;
export const demoSeedModule: string;
/**
 * Only joins the path; whether the binary exists is not checked.
 */
export function localBin(name: string): string;
