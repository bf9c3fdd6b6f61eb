/**
 * Types the Node range lookup, the check against it and the relaunch that check decides.
 */
export function supportedNodeRange(): string;
export function isSupportedNode(version: string): boolean;
export function relaunchOnSupportedNode(log: (line: string) => void): boolean;
