// What the command modules share: the way an action opens the chapter, reports and fails.
import type { Command } from 'commander';
import stringWidth from 'string-width';
import { adminConfig, openChapter, type AdminContext } from './adminContext';

/**
 * Environment and output are passed in instead of being taken from `process`, so a caller can run
 * commands against its own settings and collect the lines.
 */
export interface AdminIo {
  env: NodeJS.ProcessEnv;
  out(line: string): void;
  err(line: string): void;
}

/** Runs `work` on the opened chapter and closes it whatever happens. */
export function chapterAction<Args extends unknown[]>(
  io: AdminIo,
  work: (context: AdminContext, ...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  return async (...args: Args) => {
    // Opened outside the `try`: if the configuration or the opening fails there is no chapter to
    // close, and the error goes straight to the caller.
    const chapter = await openChapter(adminConfig(io.env), io.out, io.err);
    try {
      // The await matters: returning the bare promise would run `finally` and close the chapter
      // while the work was still using it.
      await work(chapter.context, ...args);
    } finally {
      await chapter.close();
    }
  };
}

/** A command group whose bare name shows its help instead of doing nothing. */
export function group(parent: Command, name: string, description: string): Command {
  const command = parent.command(name).description(description);
  // With `error: true` commander prints the help to stderr and exits with a failure code, so a
  // script notices the missing subcommand.
  command.action(() => command.help({ error: true }));
  return command;
}

/** Columns padded by the width a terminal gives each text (Devanagari marks take none, wide letters two). */
export function table(rows: ReadonlyArray<ReadonlyArray<string | number | null>>): string {
  const widths: number[] = [];
  for (const row of rows)
    row.forEach((cell, k) => (widths[k] = Math.max(widths[k] ?? 0, stringWidth(String(cell ?? '')))));
  return rows
    .map((row) =>
      row
        .map((cell, k) => {
          const text = String(cell ?? '');
          return text + ' '.repeat(Math.max(0, (widths[k] ?? 0) - stringWidth(text)));
        })
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
