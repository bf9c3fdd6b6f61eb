// The member's addresses, each with its place on the map (picked there, or the phone's position), which
// puts the member on the directory's map when it is the preferred address.
import { ENTRY_LIMITS as L } from '@tolvane/contract/memberRules';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DevicePosition } from '../../platform/position';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { PositionPicker } from '../../ui/PositionPicker';
import { TextButton } from '../../ui/TextButton';
import { FieldProblem, FormPart, ItemFrame, ShownToChoice, TextEntry } from './EditFields';
import { PreferredSwitch } from './ListParts';
import type { PartProps } from './partProps';
import {
  NEW_ADDRESS,
  withAddressText,
  withItem,
  withNewItem,
  withoutItem,
  withPreferred,
  type AddressDraft,
} from './profileDraft';

/**
 * The field names withAddressText accepts, read from its second parameter, so a row in TEXT_FIELDS
 * for a field it does not take is a type error.
 */
type AddressText = Parameters<typeof withAddressText>[1];

/**
 * Drawn in this order inside each address. `field` serves as the React key too, so it may appear
 * here once only. Just `type` has its problem looked up below; a rule on another text field needs
 * its own lookup to be shown beside that field.
 */
const TEXT_FIELDS: ReadonlyArray<{ field: AddressText; label: string; limit: number }> = [
  { field: 'type', label: 'Kind of address* (Office, Home …)', limit: L.addressType },
  { field: 'businessName', label: 'Company at this address', limit: L.businessName },
  { field: 'line1', label: 'Address line 1', limit: L.addressLine },
  { field: 'line2', label: 'Address line 2', limit: L.addressLine },
  { field: 'area', label: 'Area', limit: L.addressLine },
  { field: 'city', label: 'City', limit: L.addressLine },
  { field: 'state', label: 'State', limit: L.addressLine },
  { field: 'postalCode', label: 'Postal code', limit: L.postalCode },
  { field: 'country', label: 'Country', limit: L.addressLine },
];

/**
 * Half a position counts as none: latitude 18.5 with longitude null gives null. The test is
 * against null and not for truthiness because 0 is a real coordinate, so latitude 0 with longitude
 * 32.5 is a place on the equator.
 */
const placeOf = (address: AddressDraft): DevicePosition | null =>
  address.latitude !== null && address.longitude !== null
    ? { latitude: address.latitude, longitude: address.longitude }
    : null;

/**
 * The addresses live in the draft; the only state kept here is which one is being placed on the
 * map. Each edit hands `change` a whole draft built from the one of this render, so two calls in
 * one handler would not see each other's edits. Put everything an event alters into a single call.
 */
export function AddressesPart({ draft, change, problems }: PartProps) {
  const styles = useThemedStyles(makeStyles);
  const list = draft.addresses;
  // The address whose position is being picked, and where the map opens for it.
  const [picking, setPicking] = useState<number | null>(null);
  // For plain patches: the position and who sees the address. Text goes through withAddressText
  // and the preferred mark through withPreferred instead.
  const set = (index: number, patch: Partial<AddressDraft>) =>
    change({ ...draft, addresses: withItem(list, index, patch) });
  // The map opens on the address's own place, else on the first address in the list that has one,
  // else on null. With address 1 unplaced and address 2 at 18.52, 73.85, placing address 1 starts
  // at 18.52, 73.85. NEW_ADDRESS stands in if the index no longer has an entry.
  const pickingPlace =
    picking === null
      ? null
      : (placeOf(list[picking] ?? NEW_ADDRESS) ?? list.map(placeOf).find((place) => place !== null) ?? null);

  return (
    <FormPart title="Addresses">
      {list.map((address, k) => {
        // Titles, test ids and problem keys count from 1, the list helpers from 0: k = 0 is
        // "Address 1", with its problems under address1_type and address1_latitude.
        const n = k + 1;
        const place = placeOf(address);
        return (
          <ItemFrame
            key={k}
            title={`Address ${n}`}
            onRemove={() => change({ ...draft, addresses: withoutItem(list, k) })}
          >
            {TEXT_FIELDS.map(({ field, label, limit }) => (
              <TextEntry
                key={field}
                label={label}
                value={address[field]}
                onChange={(value) =>
                  change({
                    ...draft,
                    addresses: list.map((a, i) => (i === k ? withAddressText(a, field, value) : a)),
                  })
                }
                maxLength={limit}
                problem={field === 'type' ? problems.get(`address${n}_type`) : undefined}
              />
            ))}
            <Text style={styles.place} testID={`address${n}-position`}>
              {place === null
                ? 'No position on the map'
                : `Position: ${place.latitude.toFixed(5)}, ${place.longitude.toFixed(5)}`}
            </Text>
            <FieldProblem
              text={problems.get(`address${n}_latitude`) ?? problems.get(`address${n}_longitude`)}
            />
            <View style={styles.row}>
              <TextButton
                text={place === null ? 'Place it on the map' : 'Move it on the map'}
                label={`${place === null ? 'Place it on the map' : 'Move it on the map'}: address ${n}`}
                onPress={() => setPicking(k)}
              />
              {place !== null ? (
                <TextButton
                  text="Remove the position"
                  label={`Remove the position of address ${n}`}
                  onPress={() => set(k, { latitude: null, longitude: null })}
                />
              ) : null}
            </View>
            <PreferredSwitch
              what="address"
              value={address.preferred}
              onChoose={() => change({ ...draft, addresses: withPreferred(list, k) })}
            />
            <ShownToChoice
              what={`address ${n}`}
              value={address.shownTo}
              onChange={(shownTo) => set(k, { shownTo })}
            />
          </ItemFrame>
        );
      })}
      {list.length < L.items ? (
        <TextButton
          text="Add an address"
          onPress={() => change({ ...draft, addresses: withNewItem(list, NEW_ADDRESS) })}
        />
      ) : null}
      <PositionPicker
        visible={picking !== null}
        start={pickingPlace}
        onConfirm={(position) => {
          if (picking !== null) set(picking, position);
          // Clearing the index is what closes the picker. Cancelling does only this, so the
          // address keeps the position it had.
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </FormPart>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    place: { color: palette.colorBlack, fontFamily: FontFam.regualr, fontSize: 14, marginTop: 8 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  });
