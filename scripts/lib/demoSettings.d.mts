/**
 * Types the demo seed's settings and the coordinator choice, where a blank value falls back to the
 * demo's list.
 */
export interface DemoSettings {
  coordinators: string[];
  signIn: { role: string; name: string; mobile: string; id: string }[];
}

export function readDemoSettings(): DemoSettings;

export function startCoordinators(value: string | undefined, demoCoordinators?: () => string[]): string[];
