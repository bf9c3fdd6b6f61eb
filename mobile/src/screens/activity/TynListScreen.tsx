/*
 * Sets up the shared activity list frame for thank-you notes: how to fetch them, draw a row, sum
 * them up and reach the form. The frame calls getTYNData with the chosen scope, period and member
 * and passes the rows back to the callbacks given here. Records still kept on the phone are drawn
 * ahead of those rows, and sending one reloads the list.
 */
import { StyleSheet } from 'react-native';

import { listTYNData, type TynRow as TynRecordRow } from '../../calls/tynCalls';
import type { ScreenRoute } from '../../navigation/routeParams';
import { images } from '../../images/images';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { ActivityListFrame } from '../../ui/activityList/ActivityListFrame';
import type { ListScopes } from '../../ui/activityList/listSelection';
import type { ListQuery } from '../../ui/activityList/useActivityList';
import type { MeOrAll } from '../../navigation/routeParams';
import { TynRow } from './TynRow';
import { WholeWordText } from '../../ui/WholeWordText';
import { KeptRecordRows } from '../../outbox/KeptRecordRows';
import { navigate } from '../../navigation/navigation';
import { record } from '../../records/answerShape';
import { TYN_NOUN, tynTotalLine } from './tynListRules';

/**
 * Gives a kept record, stored without this screen's type, the shape of a note. The result can be
 * missing, which is why its use below falls back to an empty note.
 */
const keptTyn = record<TynRecordRow>();

/**
 * The param names the navigation param that carries the scope to and from the form.
 */
const SCOPES: ListScopes<MeOrAll> = { options: ['Me', 'All'], param: 'meOrAll' };

/** One fetch of the notes (`getTYNData`): the scope, the period and its range, the member. */
function getTYNData(query: ListQuery<MeOrAll>) {
  // The frame's scope is optional in its type, so a query without one asks for the member's own
  // notes, 'Me'.
  return listTYNData({
    filterType: query.scope ?? 'Me',
    period: query.period,
    fromDate: query.fromDate,
    toDate: query.toDate,
    userid: query.userid,
  });
}

/** The thank-you notes of a period, the member's own or the chapter's, with their total amount. */
export default function TynListScreen({ route }: { route: ScreenRoute<'TYN'> }) {
  const styles = useThemedStyles(makeStyles);
  // A note without an id is keyed by its place, so the third row would get "2". The reload handed
  // to leading is passed on as onSent: a sent record leaves the kept rows and has to be fetched to
  // appear among the list's own. Changing a kept record opens the form with kept instead of data.
  return (
    <ActivityListFrame<TynRecordRow, MeOrAll>
      params={route.params}
      title="TYN List"
      icon={images['tyn.png']}
      noun={TYN_NOUN}
      scopes={SCOPES}
      fetch={getTYNData}
      renderRow={(note) => <TynRow note={note} />}
      rowKey={(note, index) => note.tynid ?? String(index)}
      formRoute="addTYN"
      leading={(reload) => (
        <KeptRecordRows
          onSent={reload}
          kind="tyn"
          renderRow={(row) => <TynRow note={keptTyn(row) ?? {}} />}
          onChange={(kept) => navigate('addTYN', { kept })}
        />
      )}
      addLabel="Add TYN"
      summary={(rows) => (
        <WholeWordText style={styles.total} testID="tyn-total">
          {tynTotalLine(rows)}
        </WholeWordText>
      )}
      loadingOverlay
    />
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    total: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colors.main_color },
  });
