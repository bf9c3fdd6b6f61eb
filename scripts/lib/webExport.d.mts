export function webBuildEnv(options: {
  appToken: string;
  coordinators: readonly string[];
  env?: NodeJS.ProcessEnv;
}): NodeJS.ProcessEnv;

/** Exports the web app into outDir unless an export of the same sources and settings is there; true when it built. */
export function ensureWebExport(options: {
  outDir: string;
  appToken: string;
  coordinators: readonly string[];
  log: (line: string) => void;
}): boolean;

/** Writes .build-settings.json into outDir: the map tiles' and the API's addresses the build was made with. */
export function writeWebBuildSettings(outDir: string, buildEnv: NodeJS.ProcessEnv): void;
