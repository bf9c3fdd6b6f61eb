// Every route name of the app, spelt exactly as the screens and the server's menu rows use them.

export const STACK_ROUTE_NAMES = [
  'Drawer',
  'sponser',
  'login',
  'otp',
  'loginsuccess',
  'sponsorDetail',
  'directory',
  'UserDetail',
  'activity',
  'contactUs',
  'TYN',
  'addTYN',
] as const;

export const DRAWER_ROUTE_NAMES = [
  'dashboard',
  'directory',
  'activity',
  'TYN',
  'addTYN',
  'Referral',
  'addReferral',
  'Testimonial',
  'addTestimonial',
  'Visitors',
  'addVisitor',
  'Meeting',
  'addMeeting',
  'P2P',
  'addP2P',
  'Training',
  'addTraining',
  'attendance',
  'Events',
  'loginsuccess',
  'MeetingAttendace',
  'TrainingAttendance',
] as const;

export type StackRouteName = (typeof STACK_ROUTE_NAMES)[number];
export type DrawerRouteName = (typeof DRAWER_ROUTE_NAMES)[number];
export type RouteName = StackRouteName | DrawerRouteName;

/** Parameters travel as a loose record: each screen reads its own with `getParam`. */
export type RouteParams = Readonly<Record<string, unknown>>;
