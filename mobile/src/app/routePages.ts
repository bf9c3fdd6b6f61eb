// What the browser shows of each route: its address and its page title. Every route name has one, so
// a route gets its address the moment its row enters the route table.
import { officeSectionOf } from '../navigation/officeSections';
import type { ParamsOf, RouteName } from '../navigation/routeParams';

export type ScreenName = Exclude<RouteName, 'Drawer'>;

/** The parameters as the address writes them: texts only; what is left out does not travel. */
export type AddressParams = Readonly<Record<string, string>>;

export interface RoutePage<Name extends ScreenName = ScreenName> {
  /** React Navigation's path pattern, without the leading slash (`directory/:memberId`). */
  address: string;
  /** The page title before " — TolvaneConnect"; a screen may name it more precisely once it knows. */
  title: string;
  /** May be opened signed out. */
  signedOut?: true;
  /** Loading the page at this address (a reload, a link) starts the app afresh, as its icon does. */
  startsOver?: true;
  /**
   * Kept in the browser tab, so a reload opens the screen with what it was opened with: this reads the
   * kept record back into the parameters, or gives undefined when it is not what the screen takes.
   */
  keptInTab?: (kept: Readonly<Record<string, unknown>>) => ParamsOf<Name> | undefined;
  /** The screen a link to this one opens beneath it, so that its way back leads into the app. */
  beneath?: ScreenName;
  /** What of the parameters travels in the address; nothing unless the page says. */
  toAddress?(params: ParamsOf<Name>): Record<string, string | undefined>;
  /** The parameters a link opens the screen with; each value is checked before it is used. */
  fromAddress?(params: AddressParams): ParamsOf<Name>;
}

/**
 * What the mobile number screen hands the code screen; the number must survive a reload. A plain check,
 * not a schema: the schema library would be an eighth of the first screen's bundle for these two fields.
 */
const codeScreenHandOver = (kept: Readonly<Record<string, unknown>>): ParamsOf<'otp'> | undefined =>
  typeof kept.Mobile === 'string' && 'user_id' in kept
    ? { user_id: kept.user_id, Mobile: kept.Mobile }
    : undefined;

type PageTable = { [Name in ScreenName]: RoutePage<Name> };

// A member's or sponsor's record key as the server hands it out; anything else does not travel.
const RECORD_KEY = /^[0-9A-Za-z-]{1,64}$/;

function recordKey(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && RECORD_KEY.test(text) ? text : undefined;
}

function personIdOf(detail: unknown): string | undefined {
  if (typeof detail !== 'object' || detail === null || !('persondetail' in detail)) return undefined;
  const person: unknown = detail.persondetail;
  return typeof person === 'object' && person !== null && 'personid' in person
    ? recordKey(person.personid)
    : undefined;
}

export const routePages: PageTable = {
  sponser: { address: 'welcome', title: 'Welcome', signedOut: true },
  login: { address: 'sign-in', title: 'Sign in', signedOut: true, startsOver: true, beneath: 'sponser' },
  otp: {
    address: 'sign-in/code',
    title: 'Sign-in code',
    signedOut: true,
    keptInTab: codeScreenHandOver,
    beneath: 'login',
  },
  loginsuccess: { address: 'signed-in', title: 'Signed in' },
  dashboard: { address: 'dashboard', title: 'Dashboard' },
  directory: { address: 'directory', title: 'Member directory' },
  UserDetail: {
    address: 'directory/:memberId',
    title: 'Member profile',
    beneath: 'directory',
    toAddress: (params) => ({ memberId: personIdOf(params.detail) ?? recordKey(params.memberId) }),
    fromAddress: (params) => ({ memberId: recordKey(params.memberId) ?? '' }),
  },
  sponsorDetail: {
    address: 'sponsor/:sponsorId',
    title: 'Sponsor',
    beneath: 'dashboard',
    toAddress: (params) => ({ sponsorId: recordKey(params.sponsorData.sponsorid) }),
    fromAddress: (params) => ({ sponsorData: { sponsorid: recordKey(params.sponsorId) ?? null } }),
  },
  contactUs: { address: 'contact', title: 'Contact us', beneath: 'dashboard' },
  editProfile: { address: 'profile/edit', title: 'Edit Profile', beneath: 'directory' },
  activity: { address: 'activity', title: 'Record activity' },
  TYN: { address: 'tyn', title: 'Thank you notes' },
  addTYN: { address: 'tyn/new', title: 'Thank you note' },
  Referral: { address: 'referrals', title: 'Referrals' },
  addReferral: { address: 'referrals/new', title: 'Referral' },
  Visitors: { address: 'visitors', title: 'Visitors' },
  addVisitor: { address: 'visitors/new', title: 'Visitor' },
  P2P: { address: 'one-to-ones', title: 'One-to-ones' },
  addP2P: { address: 'one-to-ones/new', title: 'One-to-one' },
  Testimonial: { address: 'testimonials', title: 'Testimonials' },
  addTestimonial: { address: 'testimonials/new', title: 'Testimonial' },
  Meeting: { address: 'meetings', title: 'Meetings' },
  addMeeting: { address: 'meetings/new', title: 'Meeting' },
  Training: { address: 'trainings', title: 'Trainings' },
  addTraining: { address: 'trainings/new', title: 'Training' },
  attendance: { address: 'attendance', title: 'Attendance' },
  MeetingAttendace: { address: 'attendance/meetings', title: 'Meeting attendance' },
  TrainingAttendance: { address: 'attendance/trainings', title: 'Training attendance' },
  Events: { address: 'events', title: 'Events' },
  progress: { address: 'progress', title: 'My Progress' },
  calendarFeed: { address: 'calendar-feed', title: 'Calendar Feed' },
  office: {
    address: 'office/:section?',
    title: 'Office',
    toAddress: (params) => ({ section: params?.section }),
    fromAddress: (params) => ({ section: officeSectionOf(params.section) }),
  },
  // Any address no other page takes.
  notFound: { address: '*', title: 'Page not found', signedOut: true },
};

export const APP_NAME = 'TolvaneConnect';

export function titleOf(name: RouteName): string | undefined {
  return name === 'Drawer' ? undefined : routePages[name].title;
}

/** The browser tab's title for a route: "Dashboard — TolvaneConnect". */
export function pageTitle(title: string | undefined): string {
  return title ? `${title} — ${APP_NAME}` : APP_NAME;
}
