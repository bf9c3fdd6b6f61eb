// What the benchmarks and the served chapter's process say to each other over IPC.
export type BenchRequest =
  /** `office`: the members who hold the office right, rather than those with the most favourites. */
  | { kind: 'signIn'; count: number; office?: boolean }
  | { kind: 'edit'; memberId: string; round: number }
  | { kind: 'eventLoop' }
  | { kind: 'memory' }
  | { kind: 'close' };

export interface Viewer {
  id: string;
  token: string;
}

export type BenchReply =
  | { kind: 'ready'; url: string; node: string }
  | { kind: 'viewers'; viewers: Viewer[] }
  | { kind: 'eventLoop'; maxMs: number; p99Ms: number }
  | { kind: 'memory'; usage: NodeJS.MemoryUsage }
  | { kind: 'done' }
  | { kind: 'error'; message: string };
