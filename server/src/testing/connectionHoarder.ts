// A client that hoards connections, in a process of its own: half of them send nothing, half send a
// request's headers a byte at a time, and each one that is closed opens again shortly after.
// Tests and the connection benchmark start it with startConnectionHoarder().
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

export interface HoarderOptions {
  port: number;
  /** Local addresses the connections come from, taken in turn (127.0.0.2, 127.0.0.3 …). */
  addresses: string[];
  connections: number;
  /** How long a closed connection waits before it opens again. */
  reconnectMs?: number;
  /** How often a slow connection sends one more byte of its headers. */
  dripMs?: number;
}

export interface HoarderCounts {
  /** Connections opened, reconnections included. */
  opened: number;
  /** Of those, closed by the server. */
  closedByServer: number;
}

type ToParent = { kind: 'ready' } | { kind: 'counts'; counts: HoarderCounts };

function hoard(options: HoarderOptions, onReady: () => void): () => HoarderCounts {
  const reconnectMs = options.reconnectMs ?? 50;
  const dripMs = options.dripMs ?? 500;
  const counts: HoarderCounts = { opened: 0, closedByServer: 0 };
  const sockets = new Set<net.Socket>();
  let stopping = false;
  const everOpened = new Set<number>();

  const open = (slot: number): void => {
    if (stopping) return;
    const slow = slot % 2 === 1;
    const socket = net.connect({
      port: options.port,
      host: '127.0.0.1',
      localAddress: options.addresses[slot % options.addresses.length],
    });
    sockets.add(socket);
    let drip: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      counts.opened += 1;
      if (!everOpened.has(slot) && everOpened.add(slot).size === options.connections) onReady();
      if (!slow) return;
      socket.write('GET /api/utility/getColor HTTP/1.1\r\nHost: hoarder\r\nX-Padding: ');
      drip = setInterval(() => socket.write('a'), dripMs);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(drip);
      sockets.delete(socket);
      if (stopping) return;
      counts.closedByServer += 1;
      setTimeout(() => open(slot), reconnectMs);
    });
  };
  for (let slot = 0; slot < options.connections; slot += 1) open(slot);

  return () => {
    stopping = true;
    for (const socket of sockets) socket.destroy();
    return counts;
  };
}

export interface Hoarder {
  /** Closes every connection and ends the process. */
  stop(): Promise<HoarderCounts>;
}

/** Starts the hoarder's process; resolves once every connection has been open at least once. */
export async function startConnectionHoarder(options: HoarderOptions): Promise<Hoarder> {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), [JSON.stringify(options)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const message = (kind: ToParent['kind']) =>
    new Promise<ToParent>((resolve, reject) => {
      const onMessage = (value: unknown) => {
        const reply = value as ToParent;
        if (reply.kind !== kind) return;
        child.off('message', onMessage);
        resolve(reply);
      };
      child.on('message', onMessage);
      child.once('exit', (code) => reject(new Error(`the hoarder ended (${code}) before "${kind}"`)));
    });
  await message('ready');
  return {
    async stop() {
      const reply = message('counts');
      const exited = once(child, 'exit');
      child.send('stop');
      const counts = await reply;
      await exited;
      return counts.kind === 'counts' ? counts.counts : { opened: 0, closedByServer: 0 };
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.send) {
  const options = JSON.parse(process.argv[2] ?? '{}') as HoarderOptions;
  const send = (reply: ToParent) => process.send?.(reply);
  const stop = hoard(options, () => send({ kind: 'ready' }));
  process.on('message', () => {
    send({ kind: 'counts', counts: stop() });
    process.disconnect();
  });
}
