// `sponsors …`: the chapter's sponsors and their artwork. The rules live in sponsorEdits.ts.
import type { Command } from 'commander';
import { sponsorList } from '../db/queries/adminSetup';
import { AdminError, type AdminContext } from './adminContext';
import { removeCommand } from './calendarCommands';
import { findSponsor } from './calendarRefs';
import { removeChapterFile, storeChapterFile } from './chapterFiles';
import { chapterAction, group, table, type AdminIo } from './commandKit';
import {
  addChapterSponsor,
  editChapterSponsor,
  replaceSponsorArtwork,
  type SponsorFields,
} from './sponsorEdits';

/**
 * Stores a picture for a sponsor, within the configured upload limit, and returns the path to keep
 * in the record. The file is there before any record names it, so the caller has to remove it if
 * saving the record fails.
 */
function artwork(context: AdminContext, file: string) {
  return storeChapterFile(context.filesDir, file, 'sponsors', {
    imagesOnly: true,
    maxBytes: context.config.uploadMaxBytes,
  }).recordPath;
}

/**
 * The options that `add` and `edit` share. None has a default, so `edit` can tell an option left
 * out from one given empty, which clears the field. The same command is returned, so more options
 * can be chained on.
 */
function sponsorOptions(command: Command): Command {
  return command
    .option('--category <text>')
    .option('--products <text>', 'products and services')
    .option('--description <text>')
    .option('--url <address>', 'the sponsor web site')
    .option('--phone <number>')
    .option('--email <address>')
    .option('--address <text>')
    .option('--from <YYYY-MM-DD>', 'shown from this day')
    .option('--until <YYYY-MM-DD>', 'shown until this day');
}

export function registerSponsorCommands(program: Command, io: AdminIo): void {
  const sponsors = group(program, 'sponsors', "the chapter's sponsors and their artwork");
  // With only the `--no-` forms declared, Commander sets `dashboard` and `home` to true unless
  // they are typed, so a new sponsor is shown in both places by default.
  sponsorOptions(
    sponsors
      .command('add')
      .description('add a sponsor with its artwork')
      .requiredOption('--name <business name>')
      .requiredOption('--banner <file>', 'wide artwork for the directory banners (PNG, JPEG, GIF or WebP)')
      .requiredOption('--full <file>', 'tall artwork for the interstitial and the sponsor screen'),
  )
    .option('--no-dashboard', 'not shown on the dashboard')
    .option('--no-home', 'not shown before sign-in')
    .action(
      chapterAction(
        io,
        async (context, { banner, full, ...o }: SponsorFields & { banner: string; full: string }) => {
          // The artwork is stored first because the sponsor's record needs both paths. The two
          // file options are split off from `o`, which then holds just the fields of the record.
          const made = { banner: artwork(context, banner), full: artwork(context, full) };
          try {
            const id = await addChapterSponsor(context, o, made);
            context.out(`added sponsor ${o.name?.trim()} (${id})`);
          } catch (error) {
            // When the sponsor cannot be added, its new files are taken away again; the error is
            // then passed on so that the command still fails with its message.
            for (const file of Object.values(made)) removeChapterFile(context.filesDir, file);
            throw error;
          }
        },
      ),
    );
  // Both forms of each switch are declared here, which leaves the value undefined when neither is
  // typed. An edit of the phone number alone therefore does not turn the dashboard or home display
  // on or off.
  sponsorOptions(
    sponsors
      .command('edit')
      .description(
        'change a sponsor; an option given empty ("") clears its field (artwork: sponsors artwork)',
      )
      .argument('<sponsor>', 'its business name or id')
      .option('--name <business name>'),
  )
    .option('--dashboard', 'shown on the dashboard')
    .option('--no-dashboard', 'not shown on the dashboard')
    .option('--home', 'shown before sign-in')
    .option('--no-home', 'not shown before sign-in')
    .action(
      chapterAction(io, async (context, ref: string, o: SponsorFields) =>
        context.out(`changed sponsor ${(await editChapterSponsor(context, ref, o)).label}`),
      ),
    );
  sponsors
    .command('artwork')
    .description("replace a sponsor's artwork")
    .argument('<sponsor>', 'its business name or id')
    .option('--banner <file>')
    .option('--full <file>')
    .action(
      chapterAction(io, async (context, ref: string, o: { banner?: string; full?: string }) => {
        // The result is not used: the call is there to refuse an unknown sponsor before any file
        // is stored.
        await findSponsor(context, ref);
        if (o.banner === undefined && o.full === undefined)
          throw new AdminError('Give --banner, --full or both.');
        // Only the artwork given gets a key: with `--banner` alone there is no `full_image` in the
        // change, not even an undefined one.
        const change = {
          ...(o.banner !== undefined ? { banner_image: artwork(context, o.banner) } : {}),
          ...(o.full !== undefined ? { full_image: artwork(context, o.full) } : {}),
        };
        try {
          context.out(
            `sponsor ${(await replaceSponsorArtwork(context, ref, change)).label}: artwork replaced`,
          );
        } catch (error) {
          // Goes over the files stored by this call, one or two, and not the artwork the sponsor
          // had before.
          for (const made of Object.values(change)) removeChapterFile(context.filesDir, made);
          throw error;
        }
      }),
    );
  sponsors
    .command('list')
    .description('list the sponsors')
    .action(
      chapterAction(io, async (context) => {
        const rows = await sponsorList(context.db);
        context.out(
          table([
            ['ID', 'NAME', 'FROM', 'UNTIL'],
            ...rows.map((s) => [s.id, s.business_name, s.active_from, s.active_until]),
          ]),
        );
      }),
    );
  // Uses the remove command shared with the calendar records, naming a sponsor the same way as
  // `edit` does.
  removeCommand(io, sponsors, 'sponsor', 'its business name or id');
}
