/*
 * Holds the side menu as fixed data and narrows it to what one member may see. `visibleMenu`
 * filters the top level only, so hiding "Attendance" takes its sub-entries with it, and the order
 * of the list is kept.
 */
import type { ImageName } from '../../images/images';
import type { RouteName } from '../../navigation/routeParams';

export interface MenuEntry {
  /**
   * Both the label on screen and the key by which the panel remembers unfolded and chosen entries,
   * so it must be unique across all levels: "Meeting" and "Meeting List" may not become the same.
   */
  name: string;
  /** Absent on an entry that only opens and closes its sub-entries. */
  route?: RouteName;
  img: ImageName;
  /**
   * When present, a tap unfolds these and a `route` beside them is not followed.
   */
  items?: readonly MenuEntry[];
}

/**
 * Shared by the list and the filter, which compares names; a label changed in only one of them
 * would escape the filter.
 */
export const ATTENDANCE_ENTRY = 'Attendance';
export const OFFICE_ENTRY = 'Office';
/**
 * Also the mark by which the panel knows to ask before leaving.
 */
export const LOG_OUT_ROUTE = 'login';

/** The side menu, top to bottom. */
export const menuList: readonly MenuEntry[] = [
  { name: 'Dashboard', route: 'dashboard', img: 'sidenav-dashboard.png' },
  { name: 'My Progress', route: 'progress', img: 'dashboard-icon.png' },
  { name: 'Directory', route: 'directory', img: 'sidenav-directory.png' },
  {
    name: 'Record Activity',
    img: 'record-typ.png',
    items: [
      { name: 'TYN List', route: 'TYN', img: 'drawer-tyn.png' },
      { name: 'Referral List', route: 'Referral', img: 'drawer-referral.png' },
      { name: '1-2-1 List', route: 'P2P', img: 'drawer-p2p.png' },
      { name: 'Visitors List', route: 'Visitors', img: 'drawer-visitors.png' },
      { name: 'Testimonial List', route: 'Testimonial', img: 'drawer-testimonials.png' },
      { name: 'Meeting List', route: 'Meeting', img: 'drawer-add-meeting.png' },
    ],
  },
  {
    name: ATTENDANCE_ENTRY,
    img: 'attendance.png',
    items: [
      { name: 'Meeting', route: 'MeetingAttendace', img: 'drawer-add-meeting.png' },
      { name: 'Training', route: 'TrainingAttendance', img: 'drawer-training.png' },
    ],
  },
  { name: 'Events', route: 'Events', img: 'sidenav-events.png' },
  { name: 'Calendar Feed', route: 'calendarFeed', img: 'sidenav-events.png' },
  { name: OFFICE_ENTRY, route: 'office', img: 'document-icon.png' },
  { name: 'Log Out', route: LOG_OUT_ROUTE, img: 'logout.png' },
];

/** The entries shown: "Attendance" to coordinators, "Office" to office members, the rest to all. */
export function visibleMenu(shown: { attendance: boolean; office: boolean }): readonly MenuEntry[] {
  // Each condition lets other entries through untouched. With both flags false, seven of the nine
  // entries remain.
  return menuList.filter(
    (entry) =>
      (entry.name !== ATTENDANCE_ENTRY || shown.attendance) && (entry.name !== OFFICE_ENTRY || shown.office),
  );
}
