/*
 * Sets up the shared activity list frame for visitors and draws their rows. The frame runs
 * getVisitorData for the chosen period and hands each record to VisitorListRow, which is also used
 * for visitors still kept on the phone. Unlike a list with scopes, this one is told to do without
 * a member id, so it loads even when nobody is signed in.
 */
import { Text, View } from 'react-native';

import { getVisitorList, type VisitorRow } from '../../calls/visitorCalls';
import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityListFrame } from '../../ui/activityList/ActivityListFrame';
import { CollapsibleText } from '../../ui/activityList/CollapsibleText';
import type { ListQuery } from '../../ui/activityList/useActivityList';
import { RowDate, RowPicture, makeRowStyles } from './ActivityRowParts';
import { VISITOR_NOUN, visitorRowTexts } from './visitorListRules';
import { KeptRecordRows } from '../../outbox/KeptRecordRows';
import { navigate } from '../../navigation/navigation';
import { record } from '../../records/answerShape';
import { useThemedStyles } from '../../theme/theme';

/** The list has no scope: only the period travels, without the member's id. */
function getVisitorData(query: ListQuery<never>) {
  // The fields are picked one by one, so the query's scope and userid stay out of the request.
  return getVisitorList({ period: query.period, fromDate: query.fromDate, toDate: query.toDate });
}

function VisitorListRow({ row }: { row: VisitorRow }) {
  const rowStyles = useThemedStyles(makeRowStyles);
  // Missing values arrive from visitorRowTexts as empty strings, and the checks below compare with
  // '' for that reason: an empty company or description draws no line and leaves no gap in the
  // row.
  const texts = visitorRowTexts(row);
  return (
    <View style={rowStyles.body}>
      <Text style={rowStyles.title}>{texts.title}</Text>
      {texts.company !== '' && <Text style={rowStyles.text}>{texts.company}</Text>}
      <RowDate text={texts.date} />
      {texts.description !== '' && <CollapsibleText text={texts.description} style={rowStyles.text} />}
      <View style={[rowStyles.line, { alignItems: 'center' }]}>
        <Text style={[rowStyles.small, { flex: 1 }]}>{texts.member}</Text>
        <RowPicture path={texts.memberPicture} size={36} />
      </View>
    </View>
  );
}

/** The chapter's visitors of a period, each with the member who recorded them. */
const keptVisitor = record<VisitorRow>();

/**
 * A scope type of never together with scopes null leaves out the scope buttons. Rows without a
 * visitorid are keyed by their place in the list. Once a kept visitor is sent, reload fetches the
 * list again so that it shows up among the server's rows.
 */
export default function VisitorListScreen({ route }: { route: ScreenRoute<'Visitors'> }) {
  return (
    <ActivityListFrame<VisitorRow, never>
      params={route.params}
      title="Visitor List"
      icon={images['visitors.png']}
      noun={VISITOR_NOUN}
      scopes={null}
      needsUserId={false}
      fetch={getVisitorData}
      renderRow={(row) => <VisitorListRow row={row} />}
      rowKey={(row, index) => row.visitorid ?? String(index)}
      formRoute="addVisitor"
      leading={(reload) => (
        <KeptRecordRows
          onSent={reload}
          kind="visitor"
          renderRow={(row) => <VisitorListRow row={keptVisitor(row) ?? {}} />}
          onChange={(kept) => navigate('addVisitor', { kept })}
        />
      )}
      addLabel="Add Visitor"
    />
  );
}
