// Worker threads running the server's TypeScript. On Node 20 a worker does not inherit the process's
// TypeScript loader, and a thread that registers tsx itself gets a second thread for the loader's
// hooks (about 25 MB together): a thread that only computes is bundled into plain JavaScript once
// per process instead, by the esbuild that tsx itself runs on.
import { fileURLToPath } from 'node:url';
import { Worker, type ResourceLimits } from 'node:worker_threads';
import { build } from 'esbuild';

/** A thread that registers tsx and imports `source` (for code that loads files beside its own). */
export function startTypeScriptWorker(source: URL, workerData: unknown): Worker {
  const start = new URL(
    `data:text/javascript,${encodeURIComponent(
      [
        `import { register } from ${JSON.stringify(import.meta.resolve('tsx/esm/api'))};`,
        'register();',
        `await import(${JSON.stringify(source.href)});`,
      ].join('\n'),
    )}`,
  );
  return new Worker(start, { workerData });
}

const bundles = new Map<string, Promise<URL>>();

function bundled(source: URL): Promise<URL> {
  let done = bundles.get(source.href);
  if (!done) {
    done = build({
      entryPoints: [fileURLToPath(source)],
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: `node${process.versions.node}`,
      write: false,
      logLevel: 'silent',
    }).then((result) => {
      const code = result.outputFiles[0]?.text;
      if (code === undefined) throw new Error(`esbuild wrote nothing for ${source.href}`);
      return new URL(`data:text/javascript,${encodeURIComponent(code)}`);
    });
    done.catch(() => bundles.delete(source.href));
    bundles.set(source.href, done);
  }
  return done;
}

/** A thread running `source` and what it imports bundled as plain JavaScript (Node's own modules aside). */
export async function startBundledWorker(source: URL, resourceLimits?: ResourceLimits): Promise<Worker> {
  return new Worker(await bundled(source), resourceLimits ? { resourceLimits } : {});
}
