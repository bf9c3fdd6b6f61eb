// A worker thread running one of the server's TypeScript files. On Node 20 a worker does not inherit
// the process's TypeScript loader: the thread registers tsx itself before it loads its source.
import { Worker } from 'node:worker_threads';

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
