// Test helper: a member record for the map tests, complete, with the fields a case cares about given.
import type { MemberRow } from '../../../calls/memberCalls';

type Address = NonNullable<MemberRow['prefferedadressData']>;

/**
 * Every text is filled, so the call-out gets all three address lines; a case spreads this and
 * blanks what it wants gone. The company line reads the row's own businessname, not this one.
 */
export const fullAddress: Address = {
  mapkey: null,
  businessname: 'Rao Textiles',
  addrline1: '12 Mill Road',
  addrline2: 'Second Floor',
  area: 'Shivajinagar',
  city: 'Pune',
  statename: 'Maharashtra',
  postalcode: '411005',
};

/**
 * The given fields are spread last and replace whole values, null included, so a nested record
 * must be given complete. Without them the member has a valid position and gets a marker.
 */
export function mapMember(id: string, fields: Partial<MemberRow> = {}): MemberRow {
  return {
    persondetail: {
      personid: id,
      firstname: id,
      lastname: 'Member',
      title: null,
      profilepicture: null,
      personfavouriteid: null,
      occupationname: null,
      occupation: null,
      dob: null,
      bloodgroup: null,
      marriageannivesary: null,
    },
    fullname: `${id} Member`,
    businessname: null,
    occupationname: null,
    occupation: null,
    prefferedLocation: null,
    combinedaddress: '',
    prefferedphone: null,
    prefCC: null,
    prefferedemail: null,
    latitude: 18.52,
    longitude: 73.85,
    distance: '',
    prefferedadressData: null,
    business: [],
    phone: [],
    email: [],
    address: [],
    hobbies: null,
    docs: [],
    ...fields,
  };
}
