// The demo chapter's members with their businesses, contact details, spouses and galleries.
// Each member is drawn from its own random stream, so member n looks the same whatever
// the member count.
import type { Insertable } from 'kysely';
import type { Database } from '../schema';
import { createRandom, stableId, type Random } from './random';
import type { PlannedFile } from './files';
import {
  BLOOD_GROUPS,
  CITY,
  COUNTRY,
  DESIGNATIONS,
  FIRST_NAMES,
  HOBBIES,
  LAST_NAMES,
  LOCALITIES,
  SPOUSE_FIRST_NAMES,
  STATE,
  STREETS,
  TRADES,
} from './demoData';

type Rows<T extends keyof Database> = Array<Insertable<Database[T]>>;

/**
 * The keys besides files are table names, and the dependent rows refer to their member through
 * member_id.
 */
export interface MemberRows {
  member: Rows<'member'>;
  business: Rows<'business'>;
  member_phone: Rows<'member_phone'>;
  member_email: Rows<'member_email'>;
  member_address: Rows<'member_address'>;
  member_document: Rows<'member_document'>;
  spouse: Rows<'spouse'>;
  files: PlannedFile[];
}

/**
 * Matched by exact spelling against FIRST_NAMES. A woman's name added there but not here is given
 * 'Mr.' in most trades.
 */
const FEMALE = new Set([
  'Aditi',
  'Ananya',
  'Deepa',
  'Gauri',
  'Isha',
  'Kavita',
  'Meera',
  'Neha',
  'Pallavi',
  'Priya',
  'Rohini',
  'Sanjana',
  'Shreya',
  'Swati',
  'Tanvi',
  'Vaishali',
  'Vinita',
  'Zoya',
  'Bhavana',
  'Esha',
  'Hema',
  'Jyoti',
]);

/** Members beyond this many share portraits, so that large benchmark chapters seed quickly. */
const OWN_PORTRAITS = 200;

export function memberId(seed: number, index: number): string {
  return stableId(seed, 'member', index);
}

/** The sign-in number of the n-th member: 9876500001, 9876500002, … */
export function memberMobile(index: number): string {
  return String(9876500001 + index);
}

/**
 * Reads the first eight hex digits of a stable id as a number from 0 to 4294967295; '0000002a'
 * would give 42. The seed and index alone decide it, which keeps a member independent of the
 * chapter's size.
 */
function streamSeed(seed: number, index: number): number {
  return parseInt(stableId(seed, 'member-stream', index).slice(0, 8), 16);
}

/**
 * Stepping by 7 through 50 names, which share no factor, gives any 50 consecutive members
 * different first names. With seed 1, member 0 is name 1, 'Aditi', and member 1 is name 8,
 * 'Gauri'. The last name is the first draw of the member's stream, which addMember has to skip.
 */
export function memberName(seed: number, index: number): { first: string; last: string } {
  const r = createRandom(streamSeed(seed, index));
  const first = FIRST_NAMES[(index * 7 + seed) % FIRST_NAMES.length] as string;
  return { first, last: r.pick(LAST_NAMES) };
}

function isoDay(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Days stop at 28, so the date is valid in February too.
 */
function randomDay(r: Random, fromYear: number, toYear: number): string {
  return isoDay(r.int(fromYear, toYear), r.int(1, 12), r.int(1, 28));
}

/**
 * A draw of 0.75 adds 0.25 × 0.024 = 0.006, turning 18.5074 into 18.5134. The result is rounded to
 * six decimals.
 */
function jitter(r: Random, value: number): number {
  return Math.round((value + (r.next() - 0.5) * 0.024) * 1e6) / 1e6;
}

/**
 * Builds everything in memory, without database or disk access; a count of 0 yields empty lists.
 */
export function buildMembers(seed: number, count: number): MemberRows {
  const out: MemberRows = {
    member: [],
    business: [],
    member_phone: [],
    member_email: [],
    member_address: [],
    member_document: [],
    spouse: [],
    files: [],
  };
  for (let i = 0; i < count; i++) addMember(out, seed, i);
  return out;
}

/**
 * The order of draws is part of the result: a draw added, removed or moved changes whatever the
 * same member draws after it. Conditional draws count as well, so put new ones at the end to keep
 * existing demo members as they are.
 */
function addMember(out: MemberRows, seed: number, i: number): void {
  const r = createRandom(streamSeed(seed, i));
  const { first, last } = memberName(seed, i);
  r.next(); // the draw memberName used for the last name
  const id = memberId(seed, i);
  const trade = TRADES[i % TRADES.length]!;
  const female = FEMALE.has(first);
  // The trade outranks the first name, so member 10, a dentist, is 'Dr.' whatever the name.
  const title =
    trade.category === 'Dental Care'
      ? 'Dr.'
      : trade.category === 'Chartered Accountant'
        ? 'CA'
        : female
          ? r.pick(['Mrs.', 'Ms.'])
          : 'Mr.';
  const portraitOwner = i < OWN_PORTRAITS ? i : i % OWN_PORTRAITS;
  const hasPicture = r.next() > 0.1;
  if (hasPicture && i < OWN_PORTRAITS)
    out.files.push({ path: `members/${id}.png`, kind: 'portrait', seed: seed * 1000 + i });
  out.member.push({
    id,
    mobile: memberMobile(i),
    title,
    first_name: first,
    last_name: last,
    dob: randomDay(r, 1965, 1995),
    blood_group: r.pick(BLOOD_GROUPS),
    marriage_anniversary: r.chance(0.7) ? randomDay(r, 1990, 2020) : null,
    occupation: r.pick(DESIGNATIONS),
    occupation_name: trade.occupation,
    hobbies: r.pick(HOBBIES),
    profile_picture: hasPicture ? `files/members/${memberId(seed, portraitOwner)}.png` : null,
  });

  const company = `${last} ${r.pick(trade.stems)}`;
  // Keeps the letters a to z only, so 'Patil & Associates' becomes 'patilassociates', fit for a
  // domain label and a link path.
  const slug = company.toLowerCase().replace(/[^a-z]+/g, '');
  out.business.push({
    id: stableId(seed, 'business', i),
    member_id: id,
    position: 0,
    name: company,
    category: trade.category,
    products_services: trade.products,
    website: `https://www.${slug}.example.in`,
    description: `${company} serves clients across ${CITY} with ${trade.products.toLowerCase()}.`,
  });

  // The preferred phone repeats the sign-in number; both come from memberMobile, so they cannot
  // drift apart.
  out.member_phone.push({
    id: stableId(seed, 'phone', `${i}:0`),
    member_id: id,
    position: 0,
    country_code: '91',
    area_code: '',
    phone_number: memberMobile(i),
    is_preferred: true,
  });
  if (r.chance(0.4)) {
    out.member_phone.push({
      id: stableId(seed, 'phone', `${i}:1`),
      member_id: id,
      position: 1,
      country_code: '91',
      area_code: '20',
      phone_number: String(r.int(24000000, 27999999)),
      is_preferred: false,
    });
  }

  // The app's address check allows only two- or three-letter labels after the first domain label, so
  // the demo addresses must pass it for the contact page to accept a member's own address.
  const mailbox = `${first}.${last}`.toLowerCase();
  out.member_email.push({
    id: stableId(seed, 'email', `${i}:0`),
    member_id: id,
    position: 0,
    email: `${mailbox}@${slug}.co.in`,
    is_preferred: true,
  });
  if (r.chance(0.3)) {
    out.member_email.push({
      id: stableId(seed, 'email', `${i}:1`),
      member_id: id,
      position: 1,
      email: `${mailbox}${i}@mail.co.in`,
      is_preferred: false,
    });
  }

  const office = r.pick(LOCALITIES);
  // Roughly one office in eight goes without coordinates, and the single flag makes latitude and
  // longitude null together.
  const located = r.next() > 0.12;
  const line1 = `${r.int(1, 250)}, ${r.pick(['Sai', 'Shubham', 'Ganesh', 'Laxmi', 'Om'])} Complex`;
  const street = r.pick(STREETS);
  out.member_address.push({
    id: stableId(seed, 'address', `${i}:0`),
    member_id: id,
    position: 0,
    address_type: 'Office',
    business_name: company,
    addr_line1: line1,
    addr_line2: street,
    area: office.area,
    city: CITY,
    state_name: STATE,
    postal_code: office.postalCode,
    country: COUNTRY,
    latitude: located ? jitter(r, office.latitude) : null,
    longitude: located ? jitter(r, office.longitude) : null,
    map_key: `${company}, ${line1}, ${street}, ${office.area}, ${CITY}`,
    is_preferred: true,
  });
  if (r.chance(0.3)) {
    const home = r.pick(LOCALITIES);
    const homeLine = `Flat ${r.int(101, 1204)}, ${r.pick(['Green Valley', 'Sunshine Towers', 'Lotus Park'])}`;
    out.member_address.push({
      id: stableId(seed, 'address', `${i}:1`),
      member_id: id,
      position: 1,
      address_type: 'Home',
      business_name: null,
      addr_line1: homeLine,
      addr_line2: null,
      area: home.area,
      city: CITY,
      state_name: STATE,
      postal_code: home.postalCode,
      country: COUNTRY,
      latitude: jitter(r, home.latitude),
      longitude: jitter(r, home.longitude),
      map_key: `${homeLine}, ${home.area}, ${CITY}`,
      is_preferred: false,
    });
  }

  if (r.chance(0.4)) {
    const spouseFirst = r.pick(SPOUSE_FIRST_NAMES);
    // Past the portrait limit the second test is not evaluated, so no draw is spent. Adding 500 to
    // the picture seed keeps spouses (500 to 699) clear of members (0 to 199).
    const withPicture = i < OWN_PORTRAITS && r.chance(0.5);
    if (withPicture)
      out.files.push({ path: `spouses/${id}.png`, kind: 'portrait', seed: seed * 1000 + 500 + i });
    out.spouse.push({
      member_id: id,
      first_name: spouseFirst,
      last_name: last,
      dob: randomDay(r, 1966, 1996),
      blood_group: r.pick(BLOOD_GROUPS),
      profile_picture: withPicture ? `files/spouses/${id}.png` : null,
    });
  }

  if (i < OWN_PORTRAITS && r.chance(0.35)) {
    const images = r.int(1, 3);
    // Runs on through images, brochure and video, so positions have no gaps and the ids built from
    // them differ. Two images take 0 and 1, the brochure 2 and the video 3; without a brochure the
    // video takes 2.
    let position = 0;
    for (let k = 0; k < images; k++, position++) {
      const docId = stableId(seed, 'member-document', `${i}:${position}`);
      out.files.push({ path: `documents/${docId}.png`, kind: 'document', seed: seed * 1000 + i * 10 + k });
      out.member_document.push({
        id: docId,
        member_id: id,
        position,
        document_type: 'Image',
        doc_path: `files/documents/${docId}.png`,
        document_name: `${company} ${k + 1}`,
      });
    }
    if (r.chance(0.5)) {
      const docId = stableId(seed, 'member-document', `${i}:${position}`);
      out.files.push({ path: `documents/${docId}.pdf`, kind: 'pdf', title: `${company} brochure` });
      out.member_document.push({
        id: docId,
        member_id: id,
        position: position++,
        document_type: 'PDF',
        doc_path: `files/documents/${docId}.pdf`,
        document_name: `${company} brochure.pdf`,
      });
    }
    if (r.chance(0.3)) {
      // The video is a web link, so a row is added but no file is planned.
      const docId = stableId(seed, 'member-document', `${i}:${position}`);
      out.member_document.push({
        id: docId,
        member_id: id,
        position,
        document_type: 'Video',
        doc_path: `https://videos.example.in/${slug}`,
        document_name: `${company} showreel`,
      });
    }
  }
}
