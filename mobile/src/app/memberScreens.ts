// The screens a signed-in member opens. In the browser they are one chunk of their own: the web build
// puts whatever two chunks share into the first bundle, so the member's screens stay together.
import ActivityHubScreen from '../screens/activity/ActivityHubScreen';
import MeetingListScreen from '../screens/activity/MeetingListScreen';
import P2PListScreen from '../screens/activity/P2PListScreen';
import ReferralListScreen from '../screens/activity/ReferralListScreen';
import TestimonialListScreen from '../screens/activity/TestimonialListScreen';
import TrainingListScreen from '../screens/activity/TrainingListScreen';
import TynListScreen from '../screens/activity/TynListScreen';
import VisitorListScreen from '../screens/activity/VisitorListScreen';
import AttendanceHubScreen from '../screens/attendance/AttendanceHubScreen';
import MeetingAttendanceScreen from '../screens/attendance/MeetingAttendanceScreen';
import TrainingAttendanceScreen from '../screens/attendance/TrainingAttendanceScreen';
import ContactUsScreen from '../screens/contact/ContactUsScreen';
import DashboardScreen from '../screens/dashboard/DashboardScreen';
import DirectoryScreen from '../screens/directory/DirectoryScreen';
import ProfileScreen from '../screens/profile/ProfileScreen';
import EditProfileScreen from '../screens/profileEdit/EditProfileScreen';
import MeetingFormScreen from '../screens/record/MeetingFormScreen';
import P2PFormScreen from '../screens/record/P2PFormScreen';
import ReferralFormScreen from '../screens/record/ReferralFormScreen';
import TestimonialFormScreen from '../screens/record/TestimonialFormScreen';
import TrainingFormScreen from '../screens/record/TrainingFormScreen';
import TynFormScreen from '../screens/record/TynFormScreen';
import VisitorFormScreen from '../screens/record/VisitorFormScreen';
import CalendarFeedScreen from '../screens/progress/CalendarFeedScreen';
import EventsScreen from '../screens/sponsors/EventsScreen';
import SponsorDetailScreen from '../screens/sponsors/SponsorDetailScreen';

/**
 * The shorthand makes each key the name its screen is imported under, so renaming an import
 * renames the key for whoever reads it. The imports above are static: loading this module loads
 * the code of all the screens together, and picking one key does not fetch one screen alone. To
 * stay out of the first bundle the module has to be reached through a dynamic import; a static
 * import of its value from startup code would draw every screen in with it. A new member screen
 * needs both an import above and an entry here. The values are the components themselves, with no
 * lazy wrapper.
 */
export const memberScreens = {
  ActivityHubScreen,
  MeetingListScreen,
  P2PListScreen,
  ReferralListScreen,
  TestimonialListScreen,
  TrainingListScreen,
  TynListScreen,
  VisitorListScreen,
  AttendanceHubScreen,
  MeetingAttendanceScreen,
  TrainingAttendanceScreen,
  ContactUsScreen,
  DashboardScreen,
  DirectoryScreen,
  ProfileScreen,
  EditProfileScreen,
  MeetingFormScreen,
  P2PFormScreen,
  ReferralFormScreen,
  TestimonialFormScreen,
  TrainingFormScreen,
  TynFormScreen,
  VisitorFormScreen,
  EventsScreen,
  SponsorDetailScreen,
  CalendarFeedScreen,
};
