// The options `members add` and `members update` share, and the checks of an entry named by them.
import type { Command } from 'commander';
import { memberProblems, type MemberInput } from '@tolvane/contract/memberRules';
import { AdminError } from './adminContext';

export interface MemberOptions {
  mobile?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  bloodGroup?: string;
  anniversary?: string;
  occupation?: string;
  occupationName?: string;
  hobbies?: string;
  email?: string;
  phone?: string;
  countryCode?: string;
  spouseFirstName?: string;
  spouseLastName?: string;
  spouseDob?: string;
  spouseBloodGroup?: string;
  /** false for `--no-spouse`. */
  spouse?: boolean;
}

export function memberOptions(command: Command): Command {
  return command
    .option('--title <title>', 'e.g. Mr., Mrs., Dr.')
    .option('--first-name <name>')
    .option('--last-name <name>')
    .option('--dob <YYYY-MM-DD>', 'date of birth')
    .option('--blood-group <group>')
    .option('--anniversary <YYYY-MM-DD>', 'marriage anniversary')
    .option('--occupation <text>', 'designation shown on the profile')
    .option('--occupation-name <text>', 'occupation the directory filters by')
    .option('--hobbies <text>')
    .option('--country-code <digits>', 'country calling code of the phone, e.g. 91')
    .option('--email <address>', 'the e-mail address shown in the directory')
    .option('--spouse-first-name <name>')
    .option('--spouse-last-name <name>')
    .option('--spouse-dob <YYYY-MM-DD>', "the spouse's date of birth")
    .option('--spouse-blood-group <group>');
}

/** undefined: the option was not given; null: it was given empty, which clears the field. */
export const blankToNull = (text: string | undefined): string | null | undefined =>
  text === undefined ? undefined : text.trim() === '' ? null : text.trim();

/**
 * Refuses the entry when it breaks a rule, naming the option the administrator gave for each
 * field; `phoneItem` and `emailItem` are the numbers of the phone and e-mail the options set.
 */
export function checkEntry(input: MemberInput, items: { phoneItem?: number; emailItem?: number } = {}): void {
  const phone = `phone${items.phoneItem ?? 1}`;
  const optionName: Record<string, string> = {
    mobile: '--mobile',
    first_name: '--first-name',
    dob: '--dob',
    marriage_anniversary: '--anniversary',
    [`${phone}_number`]: '--phone',
    [`${phone}_country_code`]: '--country-code',
    [`email${items.emailItem ?? 1}`]: '--email',
    spouse_first_name: '--spouse-first-name',
    spouse_dob: '--spouse-dob',
  };
  const problems = memberProblems(input);
  if (problems.length > 0)
    throw new AdminError(problems.map((p) => `${optionName[p.field] ?? p.field}: ${p.message}`).join('\n'));
}
