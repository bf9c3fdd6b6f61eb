// The administrator's command line, runnable in-process (the tests call it with their own output).
import { Command, CommanderError, Help } from 'commander';
import { ConfigError } from '../config';
import { AdminError } from './adminContext';
import { registerCalendarCommands } from './calendarCommands';
import { registerChapterCommands } from './chapterCommands';
import { databaseRefusal } from './databaseRefusals';
import type { AdminIo } from './commandKit';
import { registerMemberCommands } from './memberCommands';
import { CsvFileError } from './csvSheet';
import { registerReportCommands } from './reportCommands';
import { registerSetupCommands } from './setupCommands';
import { registerSponsorCommands } from './sponsorCommands';

/**
 * Builds a new command tree on each call. The settings made here come before the register calls,
 * so that the groups can inherit them as they are created.
 */
export function adminProgram(io: AdminIo): Command {
  const program = new Command('admin')
    .description(
      "The chapter administrator's tool. It works on the chapter in DATA_DIR (PGlite; stop the server first) or on DATABASE_URL (PostgreSQL).",
    )
    .showHelpAfterError()
    .configureHelp({
      // Subcommands inherit this: every option the command cannot do without says so.
      optionDescription: (option) =>
        option.mandatory
          ? `${new Help().optionDescription(option)} (required)`.trim()
          : new Help().optionDescription(option),
    })
    .exitOverride()
    .configureOutput({
      // Commander ends its texts with a newline; the trim hands `io` the text without it.
      writeOut: (text) => io.out(text.trimEnd()),
      writeErr: (text) => io.err(text.trimEnd()),
    });
  registerChapterCommands(program, io);
  registerMemberCommands(program, io);
  registerCalendarCommands(program, io);
  registerSetupCommands(program, io);
  registerSponsorCommands(program, io);
  registerReportCommands(program, io);
  // Every subcommand reports through `io` and stops instead of exiting the process.
  const configure = (command: Command) => {
    // Goes down through nested groups, so `members documents add` is reached as well as `members`;
    // a command without children ends the recursion.
    for (const sub of command.commands) {
      sub.exitOverride().configureOutput({
        writeOut: (text) => io.out(text.trimEnd()),
        writeErr: (text) => io.err(text.trimEnd()),
      });
      sub.showHelpAfterError();
      configure(sub);
    }
  };
  // Must follow the register calls, since it reaches only commands already attached to the
  // program.
  configure(program);
  return program;
}

/** Runs one command line; gives the exit status. */
export async function runAdmin(args: readonly string[], io: AdminIo): Promise<number> {
  const program = adminProgram(io);
  if (args.length === 0) {
    program.outputHelp();
    return 1;
  }
  try {
    // `from: 'user'` says that the arguments hold no node and script path, so parsing starts at
    // the first one.
    await program.parseAsync([...args], { from: 'user' });
    return 0;
  } catch (error) {
    // Commander throws for requested help too, with exit code 0, which stays a success; its other
    // errors, such as a missing required option, become 1. It has already written its own text
    // through `io`, so nothing is added here.
    if (error instanceof CommanderError) return error.exitCode === 0 ? 0 : 1;
    if (error instanceof AdminError || error instanceof CsvFileError || error instanceof ConfigError) {
      io.err(error.message);
      return 1;
    }
    // An error that databaseRefusal has no wording for gets the general `Failed:` line.
    io.err(databaseRefusal(error) ?? `Failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}
