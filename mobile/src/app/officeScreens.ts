// The office's screens: in the browser one chunk of their own, fetched only once an office member
// opens the office (OfficeGate asks the server first).
import OfficeScreen from '../screens/office/OfficeScreen';

export const officeScreens = { OfficeScreen };
