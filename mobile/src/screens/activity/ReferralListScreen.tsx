/*
 * Lists referrals by giving ActivityListFrame a fetch function, a row and the form's route. The
 * chosen scope is used twice: getReferralData sends it as the filter, and the row needs it to
 * decide which person becomes the title. Referrals kept in the outbox use the same row in the
 * leading slot and reload the list when sent.
 */
import type { ReferralScope } from '@tolvane/contract/referral';
import { Text, View } from 'react-native';

import { getReferralList, type ReferralRow } from '../../calls/referralCalls';
import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityListFrame } from '../../ui/activityList/ActivityListFrame';
import type { ListScopes } from '../../ui/activityList/listSelection';
import type { ListQuery } from '../../ui/activityList/useActivityList';
import { RowDate, RowPicture, makeRowStyles } from './ActivityRowParts';
import { REFERRAL_NOUN, referralRowTexts } from './referralListRules';
import { KeptRecordRows } from '../../outbox/KeptRecordRows';
import { navigate } from '../../navigation/navigation';
import { record } from '../../records/answerShape';
import { useThemedStyles } from '../../theme/theme';

/**
 * `param` is the key that carries the scope to the form and back.
 */
const SCOPES: ListScopes<ReferralScope> = { options: ['Given', 'Received', 'All'], param: 'givenOrReceived' };

/**
 * A missing scope falls back to "Given" here and again in renderRow; the two must stay equal, or
 * rows would be laid out for a different scope than the one requested.
 */
function getReferralData(query: ListQuery<ReferralScope>) {
  return getReferralList({
    filterType: query.scope ?? 'Given',
    period: query.period,
    fromDate: query.fromDate,
    toDate: query.toDate,
    userid: query.userid,
  });
}

function ReferralListRow({ row, scope }: { row: ReferralRow; scope: ReferralScope }) {
  const rowStyles = useThemedStyles(makeRowStyles);
  // On "Received" the title is the giver; on "Given" and "All" it is the receiver.
  const texts = referralRowTexts(row, scope);
  return (
    <View style={rowStyles.line}>
      <RowPicture path={texts.picture} />
      <View style={rowStyles.body}>
        <Text style={rowStyles.title}>{texts.title}</Text>
        <Text style={rowStyles.text}>{texts.person}</Text>
        <Text style={rowStyles.small}>{texts.from}</Text>
        <RowDate text={texts.date} />
      </View>
      <Text style={rowStyles.corner}>{texts.type}</Text>
    </View>
  );
}

/** The referrals the member gave, received, or all; a scope button starts again on "Since Last Meeting". */
const keptReferral = record<ReferralRow>();

/**
 * A row without `refferalid` is keyed by its position, so the third row gets "2". Kept referrals
 * are laid out as "Given" whichever scope is selected, and one that keptReferral cannot read is
 * drawn from an empty record instead of being dropped.
 */
export default function ReferralListScreen({ route }: { route: ScreenRoute<'Referral'> }) {
  return (
    <ActivityListFrame<ReferralRow, ReferralScope>
      params={route.params}
      title="Referral List"
      icon={images['referral.png']}
      noun={REFERRAL_NOUN}
      scopes={SCOPES}
      scopeResetsPeriod
      fetch={getReferralData}
      renderRow={(row, scope) => <ReferralListRow row={row} scope={scope ?? 'Given'} />}
      rowKey={(row, index) => row.refferalid ?? String(index)}
      formRoute="addReferral"
      leading={(reload) => (
        <KeptRecordRows
          onSent={reload}
          kind="referral"
          renderRow={(row) => <ReferralListRow row={keptReferral(row) ?? {}} scope="Given" />}
          onChange={(kept) => navigate('addReferral', { kept })}
        />
      )}
      addLabel="Add Referral"
      loadingOverlay
    />
  );
}
