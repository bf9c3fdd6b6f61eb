/*
 * Lists the ways to reach a member, read from the record that useStoredProfile returns. Phone and
 * e-mail entries are first reduced to plain non-empty strings, and each list becomes tappable
 * lines wired to the call and email actions. Addresses stay whole records, because each can give a
 * type, a text, a map and a maps query. A list with nothing in it is left out together with its
 * icon.
 */
import { Text, View } from 'react-native';

import { getPhone } from '../../contactActions/contactRules';
import { contactAddressMapsQuery } from './profileBusinessAddress';
import { type ProfileRecord } from './profileRecord';
import { listOf, hasText, coordinate } from '../../records/looseRecord';
import type { ProfileContactActions } from '../../contactActions/profileActions';
import { useStoredProfile } from './profileStoredRecord';
import { makeTabStyles } from './profileTabStyles';
import { ProfileMiniMap } from './ProfileMiniMap';
import { ProfileWebsiteBlock } from './ProfileWebsiteBlock';
import { IconBlock } from '../../ui/IconBlock';
import { TappableLines } from '../../ui/TappableLines';
import { useColumnWidth } from '../../ui/appColumn';
import { useThemedStyles } from '../../theme/theme';

/**
 * Taps on numbers, e-mail addresses, map markers and the website all go through actions; the tab
 * starts none of them itself.
 */
export interface ContactTabProps {
  actions: ProfileContactActions;
  /**
   * The record handed to useStoredProfile, null when the caller has none.
   */
  fallback?: ProfileRecord | null;
}

/** Every phone number, e-mail address and address of the member, and the website. */
export function ProfileContactTab({ actions, fallback = null }: ContactTabProps) {
  const tabStyles = useThemedStyles(makeTabStyles);
  const record = useStoredProfile(fallback);
  const width = useColumnWidth();
  // Stands below the hooks, which must run on each render whether or not there is a record.
  if (!record) return <View style={tabStyles.tab} testID="contact-tab" />;

  // An entry for which getPhone gives an empty text is dropped, so it leaves no blank row to tap.
  // Country code 91 with number 98-Asha becomes "+91 98-Asha", and that same text is what gets
  // dialled.
  const phones = listOf(record.phone)
    .map(getPhone)
    .filter((text) => text !== '');
  // The filter runs before String, since a missing address would otherwise turn into the visible
  // word "undefined".
  const emails = listOf(record.email)
    .map((entry) => entry.email)
    .filter(hasText)
    .map(String);
  // All addresses are shown here, while the Business tab picks a single one.
  const addresses = listOf(record.address);
  // Undefined when the member has no business entry; the website block is rendered with whatever
  // this holds.
  const website = listOf(record.business)[0]?.website;

  return (
    <View style={tabStyles.tab} testID="contact-tab">
      {phones.length > 0 ? (
        <IconBlock icon="call" tapRows>
          <TappableLines lines={phones} onPress={actions.call} textStyle={tabStyles.strong} />
        </IconBlock>
      ) : null}
      {emails.length > 0 ? (
        <IconBlock icon="mail" tapRows>
          <TappableLines lines={emails} onPress={actions.email} textStyle={tabStyles.text} />
        </IconBlock>
      ) : null}
      {addresses.length > 0 ? (
        <IconBlock icon="location">
          {addresses.map((address, index) => {
            // Coordinates are read per address, so one address can have a map while its neighbour
            // shows text only. A null in either one leaves the map out.
            const latitude = coordinate(address.latitude);
            const longitude = coordinate(address.longitude);
            // The index serves as key because two addresses may carry the same type and text.
            return (
              <View key={index} style={{ gap: 4, marginBottom: 6 }}>
                {hasText(address.type) ? <Text style={tabStyles.label}>{address.type}</Text> : null}
                {hasText(address.fulladdress) ? (
                  <Text style={tabStyles.text}>{address.fulladdress}</Text>
                ) : null}
                {longitude !== null && latitude !== null ? (
                  <ProfileMiniMap
                    latitude={latitude}
                    longitude={longitude}
                    width={width - 90}
                    height={100}
                    markerTitle="address"
                    onMarkerPress={() => actions.showInMaps(contactAddressMapsQuery(address))}
                  />
                ) : null}
              </View>
            );
          })}
        </IconBlock>
      ) : null}
      <ProfileWebsiteBlock website={website} actions={actions} />
    </View>
  );
}
