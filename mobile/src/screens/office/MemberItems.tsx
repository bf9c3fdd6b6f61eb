// A member's repeated items in the member form: businesses, phones, e-mails and addresses, each a
// numbered block (as the members file numbers them) that can be added and removed; one phone, e-mail
// and address is the one the directory shows.
import { fieldLabel } from '@tolvane/contract/officeCommon';
import { StyleSheet, View } from 'react-native';

import { type Palette, useThemedStyles } from '../../theme/theme';
import { ButtonRow, OfficeButton, OfficeField, OfficeHeading, OfficeSwitch } from './OfficeKit';
import { BLANK_ITEMS, preferring, type ItemKind, type MemberForm } from './memberFormRules';

/** The members file's name of an item kind ("address" for addresses): the labels say "Address 2 city". */
const SINGULAR: Record<ItemKind, string> = {
  businesses: 'business',
  phones: 'phone',
  emails: 'email',
  addresses: 'address',
};

/**
 * Headings that are shown as they stand. The words in SINGULAR, by contrast, also go into label
 * lookups and test ids, so those cannot be reworded as freely.
 */
const TITLES: Record<ItemKind, string> = {
  businesses: 'Businesses',
  phones: 'Phones',
  emails: 'E-mail addresses',
  addresses: 'Addresses',
};

/**
 * The type of one element in the form's list of that kind, so ItemOf<'phones'> is one phone of
 * form.phones.
 */
type ItemOf<Kind extends ItemKind> = MemberForm[Kind][number];

/**
 * Keeps no state of its own: the items are read from the form, and each edit, addition or removal
 * builds a new list and hands it up through onChange. The form's own list is never changed in
 * place.
 */
export function MemberItems<Kind extends ItemKind>({
  kind,
  form,
  onChange,
}: {
  kind: Kind;
  form: MemberForm;
  /**
   * Receives the complete new list, not the changed item; the caller stores it in place of the old
   * one.
   */
  onChange: (items: MemberForm[Kind]) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const items = form[kind];
  const singular = SINGULAR[kind];
  // Swaps in one item and leaves the others as the same objects: set(1, x) on [a, b, c] gives [a,
  // x, c]. The cast is needed because map loses the tie between the list and Kind.
  const set = (index: number, item: ItemOf<Kind>) =>
    onChange(items.map((old, k) => (k === index ? item : old)) as MemberForm[Kind]);
  return (
    <View>
      <OfficeHeading level={3}>{TITLES[kind]}</OfficeHeading>
      {items.map((item: ItemOf<Kind>, index) => {
        // Numbers start at 1 although the index starts at 0: the city of the second address, index
        // 1, is looked up as address2_city.
        const label = (field: string) => fieldLabel(`${singular}${index + 1}_${field}`);
        // Blocks are keyed and numbered by position, so removing the first of three turns the
        // second and third into 1 and 2; the values come from the form and move along. Fields are
        // drawn from the item's own keys, in their order, and booleans are left out because they
        // are no text. The e-mail field itself takes the bare label of email1 instead of
        // email1_email. Switching an item to preferred passes the whole list to preferring, since
        // the other items are concerned too; switching it off clears that item alone.
        return (
          <View
            key={index}
            style={styles.item}
            role="group"
            aria-label={fieldLabel(`${singular}${index + 1}`)}
          >
            <View style={styles.grid}>
              {Object.entries(item).map(([field, value]) =>
                typeof value === 'boolean' ? null : (
                  <OfficeField
                    key={field}
                    label={
                      kind === 'emails' && field === 'email'
                        ? fieldLabel(`${singular}${index + 1}`)
                        : label(field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`))
                    }
                    value={value}
                    onChange={(next) => set(index, { ...item, [field]: next })}
                    multiline={field === 'description' || field === 'productsServices'}
                    testID={`member-${singular}${index + 1}-${field}`}
                  />
                ),
              )}
            </View>
            <ButtonRow>
              {'preferred' in item && (
                <OfficeSwitch
                  label={`The ${singular} the directory shows`}
                  value={item.preferred}
                  onChange={(on) =>
                    onChange(
                      (on
                        ? preferring(items as Array<{ preferred: boolean }>, index)
                        : items.map((old, k) =>
                            k === index ? { ...old, preferred: false } : old,
                          )) as MemberForm[Kind],
                    )
                  }
                />
              )}
              <OfficeButton
                label={`Remove ${fieldLabel(`${singular}${index + 1}`).toLowerCase()}`}
                kind="danger"
                onPress={() => onChange(items.filter((_, k) => k !== index) as MemberForm[Kind])}
              />
            </ButtonRow>
          </View>
        );
      })}
      <ButtonRow>
        <OfficeButton
          label={`Add ${kind === 'emails' ? 'an e-mail address' : kind === 'addresses' ? 'an address' : `a ${singular}`}`}
          onPress={() => onChange([...items, BLANK_ITEMS[kind]()] as MemberForm[Kind])}
          testID={`member-add-${singular}`}
        />
      </ButtonRow>
    </View>
  );
}

/**
 * Takes the palette as an argument so that the border colour comes from the theme in use.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    item: {
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 6,
      padding: 10,
      marginBottom: 8,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  });
