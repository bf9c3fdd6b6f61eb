// What the `pg` driver takes for a connection, speaking to the PGlite worker thread. Unlike the
// adapter PGlite ships (one exchange per message), it holds the messages of an extended query
// (parse, bind, describe, execute) and sends them with their Sync in one exchange: each exchange
// is a round trip between threads, and a query with five of them cost ten times the query itself.
import { EventEmitter } from 'node:events';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { protocol } from '@electric-sql/pglite';
import type { PgliteWorker } from './pgliteWorker';

type Serialize = typeof protocol.serialize;
type BackendMessage = Parameters<Parameters<InstanceType<typeof protocol.Parser>['parse']>[1]>[0];

/**
 * The driver turns each row into values as it is handed over (JSON columns parsed, dates made): a
 * large result is parsed and handed over in slices of about this long, the server's other work let in
 * between.
 */
const SLICE_MS = 4;
/** Bytes parsed between two looks at the clock. */
const PARSE_CHUNK = 64 * 1024;

function joined(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1 && parts[0]) return parts[0];
  const all = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

export class PgliteConnection extends EventEmitter {
  // Read by the driver.
  _connecting = false;
  readonly stream = { destroy: (): void => this.end() };
  parsedStatements: Record<string, unknown> = {};
  submittedNamedStatements: Record<string, unknown> = {};

  private held: Uint8Array[] = [];
  private exchanges: Promise<void>;
  private wantsEveryMessage = false;

  constructor(
    private readonly lite: PgliteWorker,
    /** Told of each notification (LISTEN) the database session receives. */
    private readonly onNotification: (channel: string, payload: string) => void = () => undefined,
  ) {
    super();
    this.on('newListener', (event) => {
      if (event === 'message') this.wantsEveryMessage = true;
    });
    this.exchanges = lite.waitReady;
  }

  async connect(): Promise<void> {
    this._connecting = true;
    await this.lite.waitReady;
    process.nextTick(() => this.emit('readyForQuery'));
  }

  // The embedded database needs no TLS, start-up, password or cancel messages.
  requestSsl(): void {}
  startup(): void {}
  cancel(): void {}
  password(): void {}
  ref(): void {}
  unref(): void {}

  sendSASLInitialResponseMessage(mechanism: string, response: string): void {
    this.send(protocol.serialize.sendSASLInitialResponseMessage(mechanism, response));
  }
  sendSCRAMClientFinalMessage(data: string): void {
    this.send(protocol.serialize.sendSCRAMClientFinalMessage(data));
  }
  query(text: string): void {
    this.send(protocol.serialize.query(text));
  }
  parse(query: Parameters<Serialize['parse']>[0]): void {
    this.held.push(protocol.serialize.parse(query));
  }
  bind(config: Parameters<Serialize['bind']>[0]): void {
    this.held.push(protocol.serialize.bind(config));
  }
  execute(config: Parameters<Serialize['execute']>[0]): void {
    this.held.push(protocol.serialize.execute(config));
  }
  describe(message: Parameters<Serialize['describe']>[0]): void {
    this.held.push(protocol.serialize.describe(message));
  }
  close(message: Parameters<Serialize['close']>[0]): void {
    this.held.push(protocol.serialize.close(message));
  }
  flush(): void {
    this.send(protocol.serialize.flush());
  }
  sync(): void {
    this.send(protocol.serialize.sync());
  }
  sendCopyFromChunk(chunk: ArrayBuffer): void {
    this.send(protocol.serialize.copyData(chunk));
  }
  endCopyFrom(): void {
    this.send(protocol.serialize.copyDone());
  }
  sendCopyFail(message: string): void {
    this.send(protocol.serialize.copyFail(message));
  }

  end(): void {
    this.exchanges = this.exchanges.then(() => {
      this.emit('end');
    });
    for (const event of this.eventNames()) if (event !== 'newListener') this.removeAllListeners(event);
    this.wantsEveryMessage = false;
  }

  private send(last: Uint8Array): void {
    const bytes = joined([...this.held, last]);
    this.held = [];
    this.exchanges = this.exchanges
      .then(() => this.lite.execProtocolRaw(bytes))
      .then((answer) => this.handOver(answer))
      .catch((error: unknown) => {
        this.emit('error', error);
      });
  }

  private async handOver(answer: Uint8Array): Promise<void> {
    const parser = new protocol.Parser();
    let sliceStart = performance.now();
    for (let at = 0; at < answer.length; at += PARSE_CHUNK) {
      if (performance.now() - sliceStart > SLICE_MS) {
        await nextTurn();
        sliceStart = performance.now();
      }
      const messages: BackendMessage[] = [];
      parser.parse(answer.subarray(at, at + PARSE_CHUNK), (message) => messages.push(message));
      for (const message of messages) {
        if (performance.now() - sliceStart > SLICE_MS) {
          await nextTurn();
          sliceStart = performance.now();
        }
        if (message instanceof protocol.messages.NotificationResponseMessage)
          this.onNotification(message.channel, message.payload);
        if (this.wantsEveryMessage) this.emit('message', message);
        this.emit(message.name === 'error' ? 'errorMessage' : message.name, message);
      }
    }
  }
}
