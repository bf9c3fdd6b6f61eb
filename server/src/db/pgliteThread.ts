// The worker thread that owns the embedded database: PGlite runs every query synchronously on the
// thread that holds it, so on the server's own thread one heavy query would stop every other request.
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';
import { DurableNodeFS } from './durableNodeFs';
import { isThreadRequest, type ThreadReply } from './pgliteMessages';

const port = parentPort;
if (!port) throw new Error('pgliteThread runs as a worker thread');
const data = workerData as { folder?: unknown; diskFull?: unknown } | null;
const folder = data?.folder;
if (typeof folder !== 'string') throw new Error('pgliteThread needs the database folder');
const diskFull = data?.diskFull instanceof Int32Array ? data.diskFull : undefined;

function send(reply: ThreadReply): void {
  port?.postMessage(reply);
}

// Every answered write is flushed to disk first (durableNodeFs.ts).
const opening = PGlite.create({ fs: new DurableNodeFS(folder, { diskFull }) });
opening.then(
  () => send({ kind: 'ready' }),
  (error: unknown) => send({ kind: 'failed', message: String(error) }),
);

// The driver sends one protocol exchange at a time per connection; the chain keeps any overlap in order.
let queue: Promise<unknown> = Promise.resolve();
port.on('message', (message: unknown) => {
  if (!isThreadRequest(message)) return;
  queue = queue.then(async () => {
    try {
      const lite = await opening;
      if (message.kind === 'close') {
        await lite.close();
        send({ kind: 'closed', id: message.id });
        return;
      }
      const bytes = await lite.execProtocolRaw(message.bytes);
      send({ kind: 'result', id: message.id, bytes });
    } catch (error) {
      send({ kind: 'error', id: message.id, message: String(error) });
    }
  });
});
