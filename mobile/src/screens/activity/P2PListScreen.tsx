/*
 * Lists 1-2-1 meetings by giving ActivityListFrame a fetch function, a row and the form's route.
 * The frame passes the chosen scope and period to getP2PData, whose records are checked against
 * p2pRecord before they are drawn. Records kept in the outbox are drawn with the same row in the
 * leading slot, and the frame's reload runs when they are sent.
 */
import type { P2PRecord } from '@tolvane/contract/p2p';

import { getP2PList } from '../../calls/p2pCalls';
import { recordMatching, recordsMatching } from '../../records/checkedRecords';
import { p2pRecord } from '../../records/recordShapes';
import { images } from '../../images/images';
import type { MeOrAll, ScreenRoute } from '../../navigation/routeParams';
import { ActivityListFrame } from '../../ui/activityList/ActivityListFrame';
import type { ListScopes } from '../../ui/activityList/listSelection';
import type { ListFetch } from '../../ui/activityList/useActivityList';
import { MemberPictureRow, RowDate, RowLine, RowTitle } from './ActivityRowParts';
import { KeptRecordRows } from '../../outbox/KeptRecordRows';
import { navigate } from '../../navigation/navigation';
import { P2P_NOUN, p2pRowTexts } from './p2pListRules';

/**
 * `param` is the key under which the scope travels to the form, as in `meOrAll: 'Me'`.
 */
const SCOPES: ListScopes<MeOrAll> = { options: ['Me', 'All'], param: 'meOrAll' };

/** `getP2PData`: one fetch of the scope and period. */
const getP2PData: ListFetch<P2PRecord, MeOrAll> = async ({ scope, ...query }) => {
  // The server knows the scope as `filterType`, so it is taken out of the query and renamed; the
  // period, dates and user id pass through as they are.
  const outcome = await getP2PList({ filterType: scope ?? 'Me', ...query });
  // Any outcome other than `ok` is returned untouched, which lets the list show a refusal's
  // message.
  return outcome.kind === 'ok' ? { ...outcome, data: recordsMatching(p2pRecord, outcome.data) } : outcome;
};

function P2PRow({ record }: { record: P2PRecord }) {
  const texts = p2pRowTexts(record);
  return (
    <MemberPictureRow picture={texts.picture}>
      <RowTitle text={texts.title} />
      <RowDate text={texts.date} />
      <RowLine text={texts.initiatedBy} />
    </MemberPictureRow>
  );
}

/** The 1-2-1 meetings of a period, the member's own or the chapter's; "Custom" empties the rows. */
export default function P2PListScreen({ route }: { route: ScreenRoute<'P2P'> }) {
  return (
    <ActivityListFrame<P2PRecord, MeOrAll>
      params={route.params}
      title="1-2-1 List"
      icon={images['p2p.png']}
      noun={P2P_NOUN}
      scopes={SCOPES}
      fetch={getP2PData}
      renderRow={(record) => <P2PRow record={record} />}
      rowKey={(record) => record.p2pid}
      formRoute="addP2P"
      leading={(reload) => (
        <KeptRecordRows
          onSent={reload}
          kind="p2p"
          renderRow={(row) => {
            // When recordMatching finds no match, `&&` yields no row, so P2PRow gets only a
            // checked record.
            const kept = recordMatching(p2pRecord, row);
            return kept && <P2PRow record={kept} />;
          }}
          onChange={(kept) => navigate('addP2P', { kept })}
        />
      )}
      addLabel="Add 1-2-1"
      loadingOverlay
      clearRowsOnCustom
    />
  );
}
