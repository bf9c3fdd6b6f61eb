// The office's sponsors: the table, the form, and the two pictures of each (the directory's wide
// banner and the tall page of the interstitial and the sponsor screen).
import type { OfficeSponsorRow, SponsorFields } from '@tolvane/contract/officeSetup';
import { useState } from 'react';
import { View } from 'react-native';

import {
  addSponsor,
  editSponsor,
  removeSponsor,
  replaceArtwork,
  sponsorList,
} from '../../calls/officeSetupCalls';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';
import { ButtonRow, OfficeButton, OfficeHeading, OfficeNotice, OfficeText } from './OfficeKit';
import { changeNotice, type Notice } from './outcomeText';
import { RecordsPanel } from './RecordsPanel';
import type { FormShape } from './recordForms';

/**
 * SponsorsSection hands the panel a field shape, table columns and the calls for sponsors, and
 * hangs the picture pickers below through `extra`. The chosen pictures live in SponsorsSection's
 * own state, apart from the form fields, so adding a sponsor joins two sources: the fields the
 * panel passes in and the two pictures held here. For a sponsor already on record the pictures
 * take their own way: ArtworkPickers sends them by a separate call, and the outcome comes back as
 * a notice under the pickers.
 */
const SPONSOR_FORM: FormShape<SponsorFields> = {
  name: { kind: 'text', label: 'Business name' },
  category: { kind: 'text' },
  products: { kind: 'notes', label: 'Products and services' },
  description: { kind: 'notes' },
  url: { kind: 'text' },
  phone: { kind: 'text' },
  email: { kind: 'text', label: 'E-mail' },
  address: { kind: 'notes' },
  from: { kind: 'day', label: 'Shown from' },
  until: { kind: 'day', label: 'Shown until' },
  dashboard: { kind: 'switch', label: 'Shown on the dashboard' },
  home: { kind: 'switch', label: 'Shown before sign-in' },
};

/**
 * Each part is optional because the pictures are picked one at a time; a missing part means
 * nothing new was picked for it.
 */
type Artwork = { banner?: PickedDocument; full?: PickedDocument };

/**
 * The first element of a pair is the key in Artwork. The button uses the label only up to " (", in
 * lower case, so the first pair gives "Choose banner picture".
 */
const ARTWORK_PARTS = [
  ['banner', 'Banner picture (wide, for the directory)'],
  ['full', 'Full picture (tall, for the sponsor screen)'],
] as const;

/**
 * Holds no state: picks go up through onPick and come back as `artwork`. A null sponsor has
 * nothing on record, so its pictures wait for the add; the replace button needs a sponsor and at
 * least one pick.
 */
function ArtworkPickers({
  artwork,
  onPick,
  sponsor,
  onReplaced,
}: {
  artwork: Artwork;
  onPick: (artwork: Artwork) => void;
  sponsor: OfficeSponsorRow | null;
  onReplaced: (notice: Notice | null) => void;
}) {
  const pick = async (part: 'banner' | 'full') => {
    const picked = await documentPicker.pickDocument();
    // A null pick leaves the earlier choice alone. The spread keeps the other picture when one is
    // chosen.
    if (picked !== null) onPick({ ...artwork, [part]: picked });
  };
  return (
    <View>
      <OfficeHeading level={3}>Artwork</OfficeHeading>
      {ARTWORK_PARTS.map(([part, label]) => (
        <ButtonRow key={part}>
          <OfficeButton
            label={`Choose ${label.split(' (')[0]!.toLowerCase()}`}
            onPress={() => void pick(part)}
          />
          <OfficeText muted>
            {artwork[part]?.name ?? (sponsor ? `${label}: the one on record` : `${label}: none chosen`)}
          </OfficeText>
        </ButtonRow>
      ))}
      {sponsor !== null && (artwork.banner || artwork.full) && (
        <OfficeButton
          label="Replace the artwork now"
          onPress={() =>
            void replaceArtwork(sponsor.id, artwork).then((outcome) => onReplaced(changeNotice(outcome)))
          }
        />
      )}
    </View>
  );
}

export function SponsorsSection() {
  const [artwork, setArtwork] = useState<Artwork>({});
  const [artworkNotice, setArtworkNotice] = useState<Notice | null>(null);
  return (
    <View>
      <OfficeHeading>Sponsors</OfficeHeading>
      <RecordsPanel<OfficeSponsorRow, SponsorFields>
        title="Sponsors"
        noun="sponsor"
        shape={SPONSOR_FORM}
        columns={[
          { key: 'name', title: 'Business', value: (s) => s.name, weight: 1.5 },
          { key: 'category', title: 'Category', value: (s) => s.category },
          {
            key: 'shown',
            title: 'Shown',
            // With both days set this reads "2026-01-01 to 2026-03-31"; with neither, the joined
            // text is empty and "always" takes its place.
            value: (s) => [s.from, s.until].filter(Boolean).join(' to ') || 'always',
          },
          {
            key: 'where',
            title: 'Where',
            value: (s) => [s.dashboard && 'dashboard', s.home && 'before sign-in'].filter(Boolean).join(', '),
          },
        ]}
        load={sponsorList}
        add={async (fields) => {
          const { banner, full } = artwork;
          // Both pictures are demanded before any call goes out. The refusal has the shape of a
          // call's outcome, so the panel gets one kind of answer either way.
          if (banner === undefined || full === undefined)
            return { kind: 'refused', message: 'Choose both pictures of the artwork first.' };
          const outcome = await addSponsor(fields, { banner, full });
          // Only a successful add clears the pictures; after a failure they stay chosen for the
          // next try.
          if (outcome.kind === 'ok') setArtwork({});
          return outcome;
        }}
        edit={(id, fields) => editSponsor(id, fields)}
        remove={removeSponsor}
        rowName={(s) => s.name}
        extra={(sponsor) => (
          <>
            <ArtworkPickers
              artwork={artwork}
              onPick={setArtwork}
              sponsor={sponsor}
              onReplaced={setArtworkNotice}
            />
            <OfficeNotice notice={artworkNotice} />
          </>
        )}
        empty="No sponsors yet."
        testID="office-sponsor"
      />
    </View>
  );
}
