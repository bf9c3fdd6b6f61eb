// What the server's thread and the directory's threads say to each other.
import type { Position } from './distance';
import type { CompiledTemplate, SegmentTables, TemplateLayout } from './answerTemplate';
import type { UpdatedMember } from './templateUpdate';

export type DirectoryJob =
  | {
      kind: 'compress';
      id: number;
      layout: TemplateLayout;
      tables: SegmentTables;
      range: number;
      first: number;
      end: number;
    }
  | { kind: 'install'; id: number; version: number; template: CompiledTemplate }
  /** The template of `version` made again with these members, in their new order. */
  | { kind: 'update'; id: number; version: number; members: UpdatedMember[] }
  | {
      kind: 'answer';
      id: number;
      version: number;
      origin: Position | null;
      /** Member index → favourite id, for the caller's favourites. */
      favourites: Array<[number, string]>;
      gzip: boolean;
    }
  | { kind: 'drop'; id: number; version: number };

export type DirectoryJobResult =
  | { kind: 'compressed'; id: number; bytes: Uint8Array }
  | { kind: 'updated'; id: number; template: CompiledTemplate; recompressed: number }
  | { kind: 'installed'; id: number }
  | { kind: 'answered'; id: number; bytes: Uint8Array; spliced: boolean }
  | { kind: 'failed'; id: number; message: string };
