/*
 * Drives the gate with promises that the tests settle by hand, so answers can arrive in either
 * order. Callbacks the gate lets through write to `seen`, which is therefore the exact list of
 * applied outcomes. The cases cover overtaken requests, a closed and reopened gate, and tickets
 * used without `run`.
 */
import { createLatestRequestGate } from './latestRequestGate';

interface Deferred {
  promise: Promise<string>;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise's executor runs at once, so both placeholders are replaced before the object is
 * returned.
 */
function deferred(): Deferred {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the gate's handlers have run once
 * this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('createLatestRequestGate', () => {
  // Each case starts requests A and B in that order, then settles them in the order given.
  it.each([
    { settle: ['A ok', 'B ok'], applied: ['B'] },
    { settle: ['B ok', 'A ok'], applied: ['B'] },
    { settle: ['A fail', 'B ok'], applied: ['B'] },
    { settle: ['B fail', 'A ok'], applied: ['failed B'] },
    { settle: ['A ok', 'B fail'], applied: ['failed B'] },
  ])('settled as $settle, applies $applied', async ({ settle, applied }) => {
    const gate = createLatestRequestGate();
    const seen: string[] = [];
    const requests: Record<string, Deferred> = { A: deferred(), B: deferred() };
    for (const name of ['A', 'B']) {
      // Starting B makes A stale before either settles, so A is dropped even when it answers first
      // or B fails.
      gate.run(
        () => requests[name]!.promise,
        (answer) => seen.push(answer),
        () => seen.push(`failed ${name}`),
      );
    }
    for (const step of settle) {
      const [name, how] = step.split(' ');
      if (how === 'ok') requests[name!]!.resolve(name!);
      else requests[name!]!.reject(new Error(name));
      await flush();
    }
    expect(seen).toEqual(applied);
  });

  it('drops every answer once closed, and a request that throws at once counts as failed', async () => {
    const gate = createLatestRequestGate();
    const seen: string[] = [];
    const late = deferred();
    gate.run(
      () => late.promise,
      (answer) => seen.push(answer),
      () => seen.push('failed'),
    );
    gate.close();
    late.resolve('late');
    await flush();
    expect(seen).toEqual([]);

    gate.open();
    gate.run(
      () => {
        // Thrown before any promise exists; `run` turns it into a rejection, so `onFailure` still
        // comes after `run` has returned.
        throw new Error('no answer');
      },
      (answer: string) => seen.push(answer),
      () => seen.push('failed at once'),
    );
    await flush();
    expect(seen).toEqual(['failed at once']);
  });

  it('a ticket stays current until a later begin or a close', () => {
    const gate = createLatestRequestGate();
    const first = gate.begin();
    expect(first.isCurrent()).toBe(true);
    const second = gate.begin();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    // Closing also moves the counter on, so reopening cannot revive `second`.
    gate.close();
    gate.open();
    expect(second.isCurrent()).toBe(false);
  });
});
