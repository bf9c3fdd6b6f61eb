// `members business …`, `members address …`: one business or address at a time (the rules are in
// memberItems.ts); the numbers are those of `list`, as in the members file (business1, address2 …).
import type { Command } from 'commander';
import { storedMembers } from '../db/queries/adminMemberRecords';
import { chapterAction, group, table, type AdminIo } from './commandKit';
import { requireMember } from './namedRecords';
import {
  changedAddress,
  changedBusiness,
  changeMemberItem,
  type AddressFields,
  type BusinessFields,
} from './memberItems';

const businessOptions = (command: Command) =>
  command
    .option('--category <text>')
    .option('--products <text>', 'products and services')
    .option('--website <address>')
    .option('--description <text>');

const addressOptions = (command: Command) =>
  command
    .option('--business-name <text>')
    .option('--line1 <text>')
    .option('--line2 <text>')
    .option('--area <text>')
    .option('--city <text>')
    .option('--state <text>')
    .option('--postal-code <text>')
    .option('--country <text>')
    .option('--latitude <number>')
    .option('--longitude <number>')
    .option('--map-key <text>')
    .option('--preferred', 'the address the directory shows and maps');

const number = (text: string) => Number(text.trim());

export function registerMemberItemCommands(members: Command, io: AdminIo): void {
  const business = group(members, 'business', "a member's businesses, one at a time");
  business
    .command('list')
    .argument('<member>', 'mobile number or id')
    .action(
      chapterAction(io, async (context, ref: string) => {
        const member = await requireMember(context, ref);
        const entry = (await storedMembers(context.db)).get(member.mobile)!.input;
        context.out(
          table([
            ['NO.', 'NAME', 'CATEGORY'],
            ...entry.businesses.map((b, k) => [k + 1, b.name, b.category]),
          ]),
        );
      }),
    );
  businessOptions(
    business.command('add').argument('<member>', 'mobile number or id').requiredOption('--name <name>'),
  ).action(
    chapterAction(io, async (context, ref: string, o: BusinessFields) => {
      const done = await changeMemberItem(context, ref, {
        kind: 'business',
        change: { op: 'add', item: (before) => changedBusiness(before, o) },
      });
      context.out(`${done.name}: added business ${done.number}`);
    }),
  );
  businessOptions(
    business
      .command('edit')
      .description('change a business; an option given empty ("") clears its field')
      .argument('<member>', 'mobile number or id')
      .argument('<number>', 'the number that business list shows')
      .option('--name <name>'),
  ).action(
    chapterAction(io, async (context, ref: string, n: string, o: BusinessFields) => {
      const done = await changeMemberItem(context, ref, {
        kind: 'business',
        change: { op: 'edit', number: number(n), item: (before) => changedBusiness(before, o) },
      });
      context.out(`${done.name}: changed business ${done.number}`);
    }),
  );
  business
    .command('remove')
    .argument('<member>', 'mobile number or id')
    .argument('<number>', 'the number that business list shows')
    .action(
      chapterAction(io, async (context, ref: string, n: string) => {
        const done = await changeMemberItem(context, ref, {
          kind: 'business',
          change: { op: 'remove', number: number(n) },
        });
        context.out(`${done.name}: removed business ${done.number}`);
      }),
    );

  const address = group(members, 'address', "a member's addresses, one at a time");
  address
    .command('list')
    .argument('<member>', 'mobile number or id')
    .action(
      chapterAction(io, async (context, ref: string) => {
        const member = await requireMember(context, ref);
        const entry = (await storedMembers(context.db)).get(member.mobile)!.input;
        context.out(
          table([
            ['NO.', 'TYPE', 'CITY', 'PREFERRED'],
            ...entry.addresses.map((a, k) => [k + 1, a.type, a.city, a.preferred ? 'yes' : '']),
          ]),
        );
      }),
    );
  addressOptions(
    address
      .command('add')
      .argument('<member>', 'mobile number or id')
      .requiredOption('--type <type>', 'e.g. Office, Home'),
  ).action(
    chapterAction(io, async (context, ref: string, o: AddressFields) => {
      const done = await changeMemberItem(context, ref, {
        kind: 'address',
        change: { op: 'add', item: (before) => changedAddress(before, o), preferred: o.preferred },
      });
      context.out(`${done.name}: added address ${done.number}`);
    }),
  );
  addressOptions(
    address
      .command('edit')
      .description('change an address; an option given empty ("") clears its field')
      .argument('<member>', 'mobile number or id')
      .argument('<number>', 'the number that address list shows')
      .option('--type <type>'),
  ).action(
    chapterAction(io, async (context, ref: string, n: string, o: AddressFields) => {
      const done = await changeMemberItem(context, ref, {
        kind: 'address',
        change: {
          op: 'edit',
          number: number(n),
          item: (before) => changedAddress(before, o),
          preferred: o.preferred,
        },
      });
      context.out(`${done.name}: changed address ${done.number}`);
    }),
  );
  address
    .command('remove')
    .argument('<member>', 'mobile number or id')
    .argument('<number>', 'the number that address list shows')
    .action(
      chapterAction(io, async (context, ref: string, n: string) => {
        const done = await changeMemberItem(context, ref, {
          kind: 'address',
          change: { op: 'remove', number: number(n) },
        });
        context.out(`${done.name}: removed address ${done.number}`);
      }),
    );
}
