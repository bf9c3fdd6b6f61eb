// A test app on a real port, and raw connections to it, for the tests of what a client may hold.
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import { createTestApp, type TestApp, type TestAppOptions } from './testApp';

export interface ListeningApp {
  port(): number;
  app(): TestApp;
  authorization(): string;
  /** An ordinary client's request on a kept-alive connection: its status. */
  ordinaryRequest(): Promise<number>;
}

/** A test app listening on a port for the suite that calls this, with the options given. */
export function listeningApp(options: TestAppOptions): ListeningApp {
  let t: TestApp | undefined;
  let port = 0;
  before(async () => {
    t = await createTestApp(options);
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    port = (t.app.server.address() as AddressInfo).port;
  });
  after(async () => {
    // A failed test may leave connections half open; once closing, the server no longer times them out.
    t?.app.server.closeAllConnections();
    await t?.close();
  });
  const authorization = () => t?.appHeaders.authorization ?? '';
  return {
    port: () => port,
    app() {
      if (!t) throw new Error('the app is not started yet');
      return t;
    },
    authorization,
    async ordinaryRequest(): Promise<number> {
      const response = await fetch(`http://127.0.0.1:${port}/api/utility/getColor`, {
        method: 'POST',
        headers: { authorization: authorization(), 'content-type': 'application/json' },
        body: '{}',
      });
      await response.arrayBuffer();
      return response.status;
    },
  };
}

export interface RawClient {
  socket: net.Socket;
  /** Resolves once the connection is open. */
  connected: Promise<void>;
  /** What arrived so far. */
  received(): string;
  isOpen(): boolean;
  /** Resolves with the milliseconds it stayed open and what it received. */
  closed: Promise<{ ms: number; received: string }>;
}

/** A raw connection from `localAddress`. */
export function rawClient(port: number, localAddress = '127.0.0.1'): RawClient {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
  const opened = Date.now();
  let received = '';
  let open = true;
  socket.on('data', (chunk) => (received += chunk.toString()));
  socket.on('error', () => undefined);
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const closed = new Promise<{ ms: number; received: string }>((resolve) =>
    socket.on('close', () => {
      open = false;
      resolve({ ms: Date.now() - opened, received });
    }),
  );
  return { socket, connected, received: () => received, isOpen: () => open, closed };
}

/** A whole request for utility/getColor, kept alive unless `close`. */
export function colorRequest(authorization: string, options: { close?: boolean } = {}): string {
  return (
    'POST /api/utility/getColor HTTP/1.1\r\nHost: localhost\r\n' +
    (options.close ? 'Connection: close\r\n' : '') +
    `Authorization: ${authorization}\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}`
  );
}
