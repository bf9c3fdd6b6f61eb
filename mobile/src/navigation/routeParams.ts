// Every route of the app with the parameters it is opened with: the one list of route names, spelt
// exactly as the screens and the server's menu rows use them. A route gets a screen in routes.tsx.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MemberRecord } from '@tolvane/contract/member';
import type { FixedPeriod, ReportingPeriod } from '@tolvane/contract/periodRules';

import type { Loose } from '../records/looseRecord';
import type { OfficeSection } from './officeSections';

export type MeOrAll = 'Me' | 'All';
export type GivenOrReceived = 'Given' | 'Received' | 'All';

/** A list row handed to its form unchanged, as the server sent it; the form checks what it reads. */
export type ListRow = Readonly<Record<string, unknown>>;

/**
 * How a list is opened: on a period and scope from the dashboard, or back from its form on the
 * period it had. The dates travel with a "Custom" period so the list can ask for the same range.
 */
export interface ListOpening<Scope extends string> {
  periodType?: FixedPeriod;
  filterType?: Scope;
  filterList?: ReportingPeriod;
  /** "YYYY-MM-DD", with `filterList` "Custom". */
  customStartDate?: string;
  customEndDate?: string;
}

/** What a list hands its form, and the form hands back when it returns to the list. */
export interface ListHandOver {
  filterList?: ReportingPeriod;
  customStartDate?: string;
  customEndDate?: string;
}

/** A form opened from the dashboard returns there instead of to its list. */
export interface FormOpening {
  screen?: 'dashboard';
  /** A new record waiting on the phone that the server refused: the form reopens on it to mend it. */
  kept?: KeptRecordHandOver;
}

/** A record kept on the phone, handed to its form: the outbox call it replaces and the row it refills from. */
export interface KeptRecordHandOver {
  id: string;
  row: ListRow;
}

type NoParams = undefined;
// Screens that read nothing may still be handed an empty record.
type EmptyParams = Readonly<Record<string, never>> | undefined;

/** A sponsor as the strip and the directory's banner rows hand it to the sponsor page. */
export interface SponsorHandOver {
  sponsorid?: string | number | null;
}

/** The parameters of every route but the side-menu area itself. */
type ScreenParams = {
  sponser: NoParams;
  login: NoParams;
  otp: { user_id: unknown; Mobile: string };
  loginsuccess: NoParams;
  sponsorDetail: { sponsorData: SponsorHandOver };
  dashboard: EmptyParams;
  /** On a wide window, the member whose profile is shown beside the list (their `personid`). */
  directory: { memberId?: string } | undefined;
  /**
   * The member as the directory holds it; the profile checks the fields it reads. A link knows only
   * the member's key (`personid`), and the profile finds the record by it.
   */
  UserDetail:
    { detail: Loose<MemberRecord>; memberId?: undefined } | { detail?: undefined; memberId: string };
  activity: NoParams;
  contactUs: NoParams;
  /** The signed-in member's own profile as a form. */
  editProfile: NoParams;
  TYN: (ListOpening<MeOrAll> & { meOrAll?: MeOrAll }) | undefined;
  addTYN: (FormOpening & ListHandOver & { data?: ListRow; meOrAll?: MeOrAll }) | undefined;
  Referral: (ListOpening<GivenOrReceived> & { givenOrReceived?: GivenOrReceived }) | undefined;
  addReferral:
    (FormOpening & ListHandOver & { referralObj?: ListRow; givenOrReceived?: GivenOrReceived }) | undefined;
  P2P: (ListOpening<MeOrAll> & { meOrAll?: MeOrAll }) | undefined;
  addP2P: (FormOpening & ListHandOver & { P2PObj?: ListRow; meOrAll?: MeOrAll }) | undefined;
  Visitors: ListOpening<MeOrAll> | undefined;
  addVisitor: (FormOpening & ListHandOver & { data?: ListRow }) | undefined;
  Testimonial: ListOpening<'Me'> | undefined;
  addTestimonial: (FormOpening & ListHandOver & { data?: ListRow }) | undefined;
  Meeting: NoParams;
  addMeeting: { MeetingObj?: ListRow; EditRights?: boolean } | undefined;
  Training: ListOpening<MeOrAll> | undefined;
  addTraining: { data?: ListRow; EditRights?: boolean } | undefined;
  attendance: NoParams;
  Events: NoParams;
  MeetingAttendace: NoParams;
  TrainingAttendance: NoParams;
  progress: NoParams;
  calendarFeed: NoParams;
  /** The chapter's office, on the section its address names. */
  office: { section?: OfficeSection } | undefined;
  /** An address the app has no page for. */
  notFound: NoParams;
};

type StackScreenName =
  | 'sponser'
  | 'login'
  | 'otp'
  | 'loginsuccess'
  | 'sponsorDetail'
  | 'directory'
  | 'UserDetail'
  | 'activity'
  | 'contactUs'
  | 'editProfile'
  | 'TYN'
  | 'addTYN'
  | 'notFound';

/** The side-menu area (route "Drawer" of the stack). */
export type DrawerParamList = Omit<
  ScreenParams,
  'sponser' | 'login' | 'otp' | 'sponsorDetail' | 'UserDetail' | 'contactUs' | 'editProfile' | 'notFound'
>;

/** The stack of full screens; one of them is the side-menu area. */
export type StackParamList = Pick<ScreenParams, StackScreenName> & {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type StackRouteName = keyof StackParamList;
export type DrawerRouteName = keyof DrawerParamList;
export type RouteName = StackRouteName | DrawerRouteName;

/** The parameters of a route; a name on both levels takes the same ones on each. */
export type ParamsOf<Name extends RouteName> = Name extends StackRouteName
  ? StackParamList[Name]
  : Name extends DrawerRouteName
    ? DrawerParamList[Name]
    : never;

/** The parameters after the name: none, optional or required as the route asks. */
export type ParamArgs<Name extends RouteName> =
  undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

/** A route and its parameters as one value (a dashboard tile's target, a menu entry). */
export type RouteLink = { [Name in RouteName]: { route: Name; params?: ParamsOf<Name> } }[RouteName];

/** What a screen receives: the `route` prop of its navigator, as far as the screen reads it. */
export interface ScreenRoute<Name extends RouteName> {
  params?: ParamsOf<Name>;
}
