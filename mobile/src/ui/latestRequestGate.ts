/** One started request; it may apply its answer only while `isCurrent()` holds. */
export interface RequestTicket {
  /** True while no later request was started and the screen is still shown. */
  isCurrent(): boolean;
}

/**
 * Ties answers to the newest request: every `begin` makes the tickets handed out before it stale,
 * and `close` (the screen is gone) makes every ticket handed out so far stale for good.
 */
export interface LatestRequestGate {
  begin(): RequestTicket;
  /**
   * Starts `request` on a new ticket and hands its answer to `onAnswer` (or its failure to
   * `onFailure`) only if the ticket is still current when it settles; a stale outcome is dropped.
   */
  run<T>(
    request: () => Promise<T>,
    onAnswer: (answer: T) => void,
    onFailure?: (error: unknown) => void,
  ): void;
  close(): void;
  /** Takes new requests again after `close`; the tickets from before stay stale. */
  open(): void;
}

export function createLatestRequestGate(): LatestRequestGate {
  let newest = 0;
  let closed = false;

  const begin = (): RequestTicket => {
    const ticket = ++newest;
    return { isCurrent: () => !closed && ticket === newest };
  };

  return {
    begin,
    run(request, onAnswer, onFailure) {
      const ticket = begin();
      let started: Promise<Parameters<typeof onAnswer>[0]>;
      try {
        started = request();
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (answer) => {
          if (ticket.isCurrent()) onAnswer(answer);
        },
        (error: unknown) => {
          if (ticket.isCurrent()) onFailure?.(error);
        },
      );
    },
    close() {
      closed = true;
      newest += 1;
    },
    open() {
      closed = false;
    },
  };
}
