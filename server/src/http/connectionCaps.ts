// Open connections are capped in all (so that open sockets cannot exhaust the process) and per client
// address (so that one machine cannot take every slot). A full server makes room for a newcomer instead
// of refusing it: it closes a connection that holds a slot without having been answered, the oldest
// first, and after those one that sits idle between requests. A client that opens connections and
// sends nothing (or its headers a byte at a time) so loses them to the next client, and reconnecting
// only closes its own older ones. A request being answered is never cut off.
import fs from 'node:fs';
import net from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { AppConfig } from '../config';
import type { TrustProxy } from './trustProxy';

interface Connection {
  readonly socket: net.Socket;
  /** The slots it holds: the whole server's and, when capped, its address's. */
  readonly rooms: Room[];
  /** A response has gone out on it. */
  served: boolean;
  /** Requests received and not yet answered. */
  inFlight: number;
  /** The newest request received on it. */
  latest: IncomingMessage | null;
  /** Closed by the cap, and already out of its rooms. */
  evicted: boolean;
}

/** The connections that share one cap, in the order they are given up to make room. */
class Room {
  /** Never answered, by the time they opened. */
  readonly unanswered = new Set<Connection>();
  /** Answered and idle between requests, the longest idle first. */
  readonly idle = new Set<Connection>();
  size = 0;

  constructor(readonly limit: number) {}

  /** The connection to close so that a newcomer fits, or undefined when each one is being answered. */
  giveUp(): Connection | undefined {
    for (const connection of this.unanswered) {
      // Its first request still arriving (headers or body) counts as unanswered; one received in full
      // is being worked on, and its answer must reach the client.
      if (connection.inFlight === 0 || connection.latest?.complete === false) return connection;
    }
    for (const connection of this.idle) return connection;
    return undefined;
  }

  add(connection: Connection): void {
    this.size += 1;
    this.unanswered.add(connection);
  }

  remove(connection: Connection): void {
    this.size -= 1;
    this.unanswered.delete(connection);
    this.idle.delete(connection);
  }
}

/** Whether a peer's connections count against the per-address cap. */
export function perAddressRule(trustProxy: TrustProxy): (address: string) => boolean {
  // A hop count trusts every peer as a proxy: all connections may come from one, so none is capped.
  if (typeof trustProxy === 'number') return () => false;
  if (trustProxy === false) return () => true;
  // Named proxies carry many clients each; every other peer is one machine that reached us directly.
  const proxies = new net.BlockList();
  for (const entry of trustProxy) {
    const [address = '', bits] = entry.split('/');
    const family = net.isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) proxies.addAddress(address, family);
    else proxies.addSubnet(address, Number(bits), family);
  }
  return (address) => {
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
    const plain = mapped ?? address;
    return !proxies.check(plain, net.isIP(plain) === 6 ? 'ipv6' : 'ipv4');
  };
}

/** Descriptors left beside the connections for the database's files, uploads and logs. */
export const FILES_BESIDE_CONNECTIONS = 256;

/** The process's open-file limit as Linux reports it (Node raises it to the hard limit), or null. */
export function openFileLimit(limitsText?: string): number | null {
  let text = limitsText;
  if (text === undefined) {
    try {
      text = fs.readFileSync('/proc/self/limits', 'utf8');
    } catch {
      return null;
    }
  }
  const soft = /^Max open files\s+(\d+|unlimited)/m.exec(text)?.[1];
  return soft === undefined || soft === 'unlimited' ? null : Number(soft);
}

/**
 * The cap that can be held: past the open-file limit the server could accept nothing, not even the
 * newcomer it would close another connection for.
 */
export function connectionCapWithin(setting: number, fileLimit: number | null): number {
  if (fileLimit === null) return setting;
  return Math.max(1, Math.min(setting, fileLimit - FILES_BESIDE_CONNECTIONS));
}

const REPORT_EVERY_MS = 60_000;

/** At most one warning a minute, with the count of connections closed since the last. */
function evictionReporter(log: FastifyBaseLogger): (refused: boolean) => void {
  let closed = 0;
  let refused = 0;
  let lastReport = -Infinity;
  return (wasRefused) => {
    if (wasRefused) refused += 1;
    else closed += 1;
    const now = Date.now();
    if (now - lastReport < REPORT_EVERY_MS) return;
    lastReport = now;
    log.warn(
      { closed, refused },
      'the connection cap is reached: unanswered or idle connections are closed to make room',
    );
    closed = 0;
    refused = 0;
  };
}

export function capConnections(
  app: FastifyInstance,
  config: Pick<AppConfig, 'maxConnections' | 'maxConnectionsPerAddress' | 'trustProxy'>,
): void {
  const server = app.server;
  const fileLimit = openFileLimit();
  const cap = connectionCapWithin(config.maxConnections, fileLimit);
  if (cap < config.maxConnections) {
    app.log.warn(
      `MAX_CONNECTIONS is ${config.maxConnections}, but this process may open only ${fileLimit} files: ` +
        `at most ${cap} connections are held (raise the limit with ulimit -n or LimitNOFILE)`,
    );
  }
  const all = new Room(cap);
  const byAddress = new Map<string, Room>();
  const capped = config.maxConnectionsPerAddress > 0 ? perAddressRule(config.trustProxy) : () => false;
  const bySocket = new WeakMap<net.Socket, Connection>();
  const report = evictionReporter(app.log);

  const leave = (connection: Connection): void => {
    for (const room of connection.rooms) room.remove(connection);
  };
  const forgetEmpty = (address: string): void => {
    if (byAddress.get(address)?.size === 0) byAddress.delete(address);
  };
  /** Closes a connection of the room to make space, if one may be given up. */
  const makeRoom = (room: Room): boolean => {
    const victim = room.giveUp();
    if (victim === undefined) return false;
    victim.evicted = true;
    leave(victim);
    victim.socket.destroy();
    return true;
  };

  server.on('connection', (socket: net.Socket) => {
    const address = socket.remoteAddress ?? '';
    const rooms = [all];
    if (capped(address)) {
      let room = byAddress.get(address);
      if (room === undefined) {
        room = new Room(config.maxConnectionsPerAddress);
        byAddress.set(address, room);
      }
      rooms.push(room);
    }
    // Its own address's room first: a machine at its cap gives up its own connection, not another's.
    for (const room of [...rooms].reverse()) {
      if (room.size < room.limit) continue;
      const madeRoom = makeRoom(room);
      report(!madeRoom);
      if (madeRoom) continue;
      forgetEmpty(address);
      socket.destroy();
      return;
    }
    const connection: Connection = {
      socket,
      rooms,
      served: false,
      inFlight: 0,
      latest: null,
      evicted: false,
    };
    for (const room of rooms) room.add(connection);
    bySocket.set(socket, connection);
    socket.once('close', () => {
      if (!connection.evicted) leave(connection);
      forgetEmpty(address);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const connection = bySocket.get(request.socket);
    if (connection === undefined || connection.evicted) return;
    connection.inFlight += 1;
    connection.latest = request;
    for (const room of connection.rooms) room.idle.delete(connection);
    response.once('close', () => {
      connection.inFlight -= 1;
      if (connection.evicted) return;
      if (response.writableFinished && !connection.served) {
        connection.served = true;
        for (const room of connection.rooms) room.unanswered.delete(connection);
      }
      if (connection.served && connection.inFlight === 0) {
        for (const room of connection.rooms) room.idle.add(connection);
      }
    });
  });
}
