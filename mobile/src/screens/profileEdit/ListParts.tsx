// The lists of the entry: businesses, phones and e-mail addresses, each item with who sees it
// (businesses are always the chapter's), and which phone and address is the one the directory dials.
import { ENTRY_LIMITS as L } from '@tolvane/contract/memberRules';
import { StyleSheet, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { SwitchRow } from '../../ui/SwitchRow';
import { TextButton } from '../../ui/TextButton';
import { FormPart, ItemFrame, ShownToChoice, TextEntry } from './EditFields';
import type { PartProps } from './partProps';
import {
  NEW_BUSINESS,
  NEW_EMAIL,
  NEW_PHONE,
  withItem,
  withNewItem,
  withoutItem,
  withPreferred,
} from './profileDraft';

/** "Preferred": the one the directory calls or writes to; choosing one leaves the others. */
export function PreferredSwitch({
  what,
  value,
  onChoose,
}: {
  /**
   * A word that fits the label: "phone" gives "Preferred phone (the directory uses it)".
   */
  what: string;
  value: boolean;
  onChoose: () => void;
}) {
  const themed = useThemedStyles(makeSwitchStyles);
  return (
    <SwitchRow
      label={`Preferred ${what} (the directory uses it)`}
      labelStyle={themed.label}
      value={value}
      onValueChange={(on) => {
        // Switching off is ignored and the draft stays as it is, so a member gives up a preferred
        // item only by choosing another. With phone 1 preferred, switching on phone 2 leads to
        // withPreferred(list, 1).
        if (on) onChoose();
      }}
    />
  );
}

/**
 * Unlike phones and e-mails, a business has neither a preferred mark nor a choice of who sees it.
 * Position matters instead: whichever business is at index 0 is titled as the one shown in the
 * app.
 */
export function BusinessesPart({ draft, change, problems }: PartProps) {
  const list = draft.businesses;
  // The patch type is derived from the draft's own items, so a misspelt or removed field fails to
  // compile. The result is a whole draft, with the other lists taken from this render's draft.
  const set = (index: number, patch: Partial<(typeof list)[number]>) =>
    change({ ...draft, businesses: withItem(list, index, patch) });
  // The add button goes away once the list holds L.items entries and returns when one is removed.
  // The limit governs adding only: a longer list that was loaded is still drawn in full.
  return (
    <FormPart title="Businesses">
      {list.map((business, k) => {
        // Problem keys count from 1: the second business, k = 1, finds its problems under
        // business2_name and business2_website.
        const n = k + 1;
        return (
          <ItemFrame
            key={k}
            title={k === 0 ? 'Business 1 (shown in the app)' : `Business ${n}`}
            onRemove={() => change({ ...draft, businesses: withoutItem(list, k) })}
          >
            <TextEntry
              label="Company name*"
              value={business.name}
              onChange={(name) => set(k, { name })}
              maxLength={L.businessName}
              problem={problems.get(`business${n}_name`)}
            />
            <TextEntry
              label="Category"
              value={business.category}
              onChange={(category) => set(k, { category })}
              maxLength={L.category}
            />
            <TextEntry
              label="Products and services"
              value={business.productsServices}
              onChange={(productsServices) => set(k, { productsServices })}
              maxLength={L.productsServices}
              multiline
            />
            <TextEntry
              label="Website"
              value={business.website}
              onChange={(website) => set(k, { website })}
              maxLength={L.website}
              keyboardType="url"
              autoComplete="url"
              problem={problems.get(`business${n}_website`)}
            />
            <TextEntry
              label="Description"
              value={business.description}
              onChange={(description) => set(k, { description })}
              maxLength={L.description}
              multiline
            />
          </ItemFrame>
        );
      })}
      {list.length < L.items ? (
        <TextButton
          text="Add a business"
          onPress={() => change({ ...draft, businesses: withNewItem(list, NEW_BUSINESS) })}
        />
      ) : null}
    </FormPart>
  );
}

/**
 * A number is edited as three separate texts, and each has its own problem, so a bad country code
 * is marked at that field and not at the number.
 */
export function PhonesPart({ draft, change, problems }: PartProps) {
  const list = draft.phones;
  // Serves the three texts and who sees the phone. The preferred mark goes through withPreferred,
  // which takes the whole list, because choosing one phone concerns the others too.
  const set = (index: number, patch: Partial<(typeof list)[number]>) =>
    change({ ...draft, phones: withItem(list, index, patch) });
  return (
    <FormPart title="Phone numbers">
      {list.map((phone, k) => {
        // The keys are written with underscores although the draft's fields are not: countryCode
        // of the second phone is looked up as phone2_country_code. A key that does not match
        // exactly shows no message beside the field.
        const n = k + 1;
        // Items are keyed by their position, so after a removal the next phone takes over the key.
        // The texts still come out right because they are read from the draft; state kept inside a
        // row would stay with the position instead.
        return (
          <ItemFrame
            key={k}
            title={`Phone ${n}`}
            onRemove={() => change({ ...draft, phones: withoutItem(list, k) })}
          >
            <View style={styles.row}>
              <View style={styles.short}>
                <TextEntry
                  label="Country code"
                  value={phone.countryCode}
                  onChange={(countryCode) => set(k, { countryCode })}
                  maxLength={L.countryCode}
                  keyboardType="number-pad"
                  problem={problems.get(`phone${n}_country_code`)}
                />
              </View>
              <View style={styles.short}>
                <TextEntry
                  label="Area code"
                  value={phone.areaCode}
                  onChange={(areaCode) => set(k, { areaCode })}
                  maxLength={L.areaCode}
                  keyboardType="number-pad"
                  problem={problems.get(`phone${n}_area_code`)}
                />
              </View>
            </View>
            <TextEntry
              label="Number*"
              value={phone.number}
              onChange={(number) => set(k, { number })}
              maxLength={L.number}
              keyboardType="phone-pad"
              autoComplete="tel"
              problem={problems.get(`phone${n}_number`)}
            />
            <PreferredSwitch
              what="phone"
              value={phone.preferred}
              onChoose={() => change({ ...draft, phones: withPreferred(list, k) })}
            />
            <ShownToChoice
              what={`phone ${n}`}
              value={phone.shownTo}
              onChange={(shownTo) => set(k, { shownTo })}
            />
          </ItemFrame>
        );
      })}
      {list.length < L.items ? (
        <TextButton
          text="Add a phone number"
          onPress={() => change({ ...draft, phones: withNewItem(list, NEW_PHONE) })}
        />
      ) : null}
    </FormPart>
  );
}

/**
 * Follows the same pattern as the phones, with a single text per item.
 */
export function EmailsPart({ draft, change, problems }: PartProps) {
  const list = draft.emails;
  const set = (index: number, patch: Partial<(typeof list)[number]>) =>
    change({ ...draft, emails: withItem(list, index, patch) });
  return (
    <FormPart title="E-mail addresses">
      {list.map((email, k) => {
        // With just one field to mark, the problem key has no field suffix: the first address uses
        // email1, the second email2.
        const n = k + 1;
        return (
          <ItemFrame
            key={k}
            title={`E-mail ${n}`}
            onRemove={() => change({ ...draft, emails: withoutItem(list, k) })}
          >
            <TextEntry
              label="E-mail address*"
              value={email.email}
              onChange={(text) => set(k, { email: text })}
              maxLength={L.email}
              keyboardType="email-address"
              autoComplete="email"
              problem={problems.get(`email${n}`)}
            />
            <PreferredSwitch
              what="e-mail"
              value={email.preferred}
              onChoose={() => change({ ...draft, emails: withPreferred(list, k) })}
            />
            <ShownToChoice
              what={`e-mail ${n}`}
              value={email.shownTo}
              onChange={(shownTo) => set(k, { shownTo })}
            />
          </ItemFrame>
        );
      })}
      {list.length < L.items ? (
        <TextButton
          text="Add an e-mail address"
          onPress={() => change({ ...draft, emails: withNewItem(list, NEW_EMAIL) })}
        />
      ) : null}
    </FormPart>
  );
}

/**
 * Kept apart from the styles below because it needs the palette; useThemedStyles supplies that
 * while rendering.
 */
const makeSwitchStyles = (palette: Palette) =>
  StyleSheet.create({
    label: { color: palette.colorBlack, fontFamily: FontFam.regualr, fontSize: 14, flexShrink: 1 },
  });

/**
 * No colours here, so one sheet made when the module loads is enough. Two `short` boxes of 120 and
 * the gap of 12 need a width of 252: at 300 the spare 48 is shared and each becomes 144 wide,
 * while below 252 the area code wraps under the country code and grows to the full width.
 */
const styles = StyleSheet.create({
  // Side by side while they fit, one under the other on a narrow screen or with large text.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  short: { flexGrow: 1, flexBasis: 120 },
});
