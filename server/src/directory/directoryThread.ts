// A directory thread: compresses ranges of a new template's segments, keeps the templates installed,
// and writes answers from them, so that no answer is built, hashed or compressed on the server's thread.
import { parentPort } from 'node:worker_threads';
import { answerText, compressRange, gzippedAnswer, type CompiledTemplate } from './answerTemplate';
import { distanceText } from './distance';
import { updateTemplate } from './templateUpdate';
import type { DirectoryJob, DirectoryJobResult } from './directoryThreadMessages';

const port = parentPort;
// parentPort is null outside a worker, so loading this on the main thread fails at once.
if (!port) throw new Error('directoryThread runs as a worker thread');
/**
 * Keyed by directory version. Several can be held together: an older one stays until its drop
 * arrives, as answers may still be written from it.
 */
const templates = new Map<number, CompiledTemplate>();

function distances(template: CompiledTemplate, origin: DirectoryJob & { kind: 'answer' }): string[] {
  const { slotTarget, slotLength } = template.layout;
  const texts = new Array<string>(slotLength.length);
  for (let k = 0; k < slotLength.length; k++) {
    // Latitude and longitude lie in pairs, so slot 3 reads entries 6 and 7.
    const target = { latitude: slotTarget[2 * k] ?? 0, longitude: slotTarget[2 * k + 1] ?? 0 };
    texts[k] = JSON.stringify(distanceText(origin.origin, target));
  }
  return texts;
}

/**
 * Runs to its end without awaiting, so jobs finish in the order they arrive and a drop cannot
 * overtake an answer sent before it. A throw here becomes a failed result in the message handler.
 */
function run(job: DirectoryJob): { result: DirectoryJobResult; transfer: ArrayBuffer[] } {
  switch (job.kind) {
    case 'compress': {
      const bytes = compressRange(job.layout, job.tables, job.range, job.first, job.end);
      return { result: { kind: 'compressed', id: job.id, bytes }, transfer: [] };
    }
    case 'update': {
      const template = templates.get(job.version);
      if (!template) throw new Error(`no directory template of version ${job.version}`);
      // The new template is only sent back, not kept here; it becomes usable once the server's
      // thread installs it everywhere under its own version.
      const updated = updateTemplate(template, job.members);
      return { result: { kind: 'updated', id: job.id, ...updated }, transfer: [] };
    }
    case 'install':
      templates.set(job.version, job.template);
      return { result: { kind: 'installed', id: job.id }, transfer: [] };
    case 'drop':
      templates.delete(job.version);
      // Answers as installed, the kind that release() expects for a drop.
      return { result: { kind: 'installed', id: job.id }, transfer: [] };
    case 'answer': {
      const template = templates.get(job.version);
      if (!template) throw new Error(`no directory template of version ${job.version}`);
      const ask = { distances: distances(template, job), favourites: new Map(job.favourites) };
      // Plain text travels in the gzipped field too, so the code below treats both cases alike.
      const answer = job.gzip
        ? gzippedAnswer(template, ask)
        : { kind: 'whole' as const, gzipped: answerText(template.layout, ask) };
      const bytes = new Uint8Array(answer.gzipped.buffer, answer.gzipped.byteOffset, answer.gzipped.length);
      // A buffer of its own is handed over, not copied; a slice of Node's pool is copied first.
      const own =
        bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
      // Only an ArrayBuffer may be transferred; a shared one in the list would make postMessage
      // throw.
      const transfer = own.buffer instanceof ArrayBuffer ? [own.buffer] : [];
      return {
        result: { kind: 'answered', id: job.id, bytes: own, spliced: answer.kind === 'spliced' },
        transfer,
      };
    }
  }
}

port.on('message', (job: DirectoryJob) => {
  try {
    const { result, transfer } = run(job);
    port.postMessage(result, transfer);
  } catch (error) {
    // The job's id goes back with the error, so the caller's promise is rejected instead of
    // waiting forever, and the thread goes on to its next job.
    port.postMessage({ kind: 'failed', id: job.id, message: String(error) } satisfies DirectoryJobResult);
  }
});
