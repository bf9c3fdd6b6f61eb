import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { formatMembersCsv, MembersFileError, parseMembersCsv } from './membersCsv';

const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));
const HEADER =
  'mobile,first_name,last_name,phone1_number,email1,email2,address1_type,address1_latitude,address1_longitude';
const SPOUSE_HEADER = 'mobile,first_name,spouse_first_name,spouse_last_name,spouse_dob';

function problemsOf(content: string): string[] {
  try {
    parseMembersCsv(content, 'm.csv');
  } catch (error) {
    assert.ok(error instanceof MembersFileError, String(error));
    return error.message.split('\n');
  }
  return [];
}

describe('the members file', () => {
  it('names the file, row and column of every bad row', () => {
    const cases: Array<[string, string, string[], string?]> = [
      ['missing first name', '9000000001,,Rao,9000000001,,,,,', ['m.csv: row 2, first_name: is required']],
      [
        'mobile number of 9 digits',
        '900000001,Asha,Rao,9000000001,,,,,',
        ['m.csv: row 2, mobile: must be a 10-digit mobile number (got "900000001")'],
      ],
      [
        'mobile number with letters',
        '90000000ab,Asha,Rao,,,,,,',
        ['m.csv: row 2, mobile: must be a 10-digit mobile number (got "90000000ab")'],
      ],
      [
        'phone of 11 characters',
        '9000000001,Asha,Rao,90000000011,,,,,',
        ['m.csv: row 2, phone1_number: must be a phone number of 10 characters (got "90000000011")'],
      ],
      [
        'e-mail whose domain has a hyphen, in the second column',
        '9000000001,Asha,Rao,,asha@rao.in,asha@my-mail.com,,,',
        ['m.csv: row 2, email2: must be a valid e-mail address (got "asha@my-mail.com")'],
      ],
      [
        'latitude without longitude',
        '9000000001,Asha,Rao,,,,Office,18.5,',
        ['m.csv: row 2, address1_latitude: and longitude must be given together'],
      ],
      [
        'coordinates without an address type',
        '9000000001,Asha,Rao,,,,,18.5,73.8',
        ['m.csv: row 2, address1_type: is required for an address (e.g. Office, Home)'],
      ],
      [
        "spouse's last name without a first name",
        '9000000001,Asha,,Rao,',
        ['m.csv: row 2, spouse_first_name: is required for a spouse (or leave every spouse column empty)'],
        SPOUSE_HEADER,
      ],
      [
        "spouse's date of birth not a day",
        '9000000001,Asha,Vikram,Rao,1980-13-01',
        ['m.csv: row 2, spouse_dob: must be a date YYYY-MM-DD (got "1980-13-01")'],
        SPOUSE_HEADER,
      ],
    ];
    for (const [name, row, expected, header = HEADER] of cases)
      assert.deepEqual(problemsOf(`${header}\n${row}\n`), expected, name);
  });

  it("counts a landline's area code towards the phone's ten characters", () => {
    const header = 'mobile,first_name,phone1_area_code,phone1_number,phone2_number';
    assert.deepEqual(problemsOf(`${header}\n9000000001,Asha,20,25530011,\n`), []);
    assert.deepEqual(
      problemsOf(`${header}\n9000000001,Asha,020,25530011,\n9000000002,Bharat,20,,9000000002\n`),
      [
        'm.csv: row 2, phone1_number: must be a phone number of 10 characters with its area code (got "02025530011")',
        'm.csv: row 3, phone1_number: must be a phone number of 10 characters with its area code (got "20")',
      ],
    );
  });

  it('refuses a mobile number twice in the file, naming both rows', () => {
    const content = `${HEADER}\n9000000001,Asha,Rao,,,,,,\n9000000002,Bharat,B,,,,,,\n9000000001,Asha,Again,,,,,,\n`;
    assert.deepEqual(problemsOf(content), ['m.csv: row 4, mobile: 9000000001 is already on row 2']);
  });

  it('refuses unknown or doubled columns and a missing mobile column before reading rows', () => {
    assert.deepEqual(problemsOf('mobile,first_name,nickname\n9000000001,Asha,A\n'), [
      'm.csv: row 1, nickname: unknown column (see docs/members-csv.md)',
    ]);
    assert.deepEqual(problemsOf('first_name,phone1_colour,first_name\nAsha,red,A\n'), [
      'm.csv: row 1, phone1_colour: unknown column (see docs/members-csv.md)',
      'm.csv: row 1, first_name: the column appears twice',
      'm.csv: row 1, mobile: the column is missing',
    ]);
  });

  it('names the line of a row with too few or too many cells', () => {
    assert.deepEqual(problemsOf('mobile,first_name\n9000000001,Asha\n9000000002\n'), [
      'm.csv: not CSV: Invalid Record Length: expect 2, got 1 on line 3',
    ]);
  });

  it('skips empty items and makes the first item preferred when none is marked', () => {
    const [member] = parseMembersCsv(
      'mobile,first_name,phone1_number,phone2_number,phone2_preferred,email1,email2\n9000000001,Asha,,9000000009,,,a@b.in\n',
      'm.csv',
    );
    assert.deepEqual(member?.phones, [
      { countryCode: '', areaCode: '', number: '9000000009', preferred: true },
    ]);
    assert.deepEqual(member?.emails, [{ email: 'a@b.in', preferred: true }]);
  });

  it('leaves the spouse out of a file without spouse columns and clears it on an empty row', () => {
    const [without] = parseMembersCsv('mobile,first_name\n9000000001,Asha\n', 'm.csv');
    assert.equal(without !== undefined && 'spouse' in without, false);
    const [cleared, given] = parseMembersCsv(
      `${SPOUSE_HEADER}\n9000000001,Asha,,,\n9000000002,Bharat, Vikram ,,1980-02-29\n`,
      'm.csv',
    );
    assert.equal(cleared?.spouse, null);
    assert.deepEqual(given?.spouse, {
      firstName: 'Vikram',
      lastName: '',
      dob: '1980-02-29',
      bloodGroup: null,
    });
  });

  it('writes back the sample file as it reads it', () => {
    const sample = fs.readFileSync(SAMPLE, 'utf8');
    assert.equal(formatMembersCsv(parseMembersCsv(sample, SAMPLE)), sample);
  });
});
