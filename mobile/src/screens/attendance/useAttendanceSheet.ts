import type { AttendanceCode, AttendanceType } from '@tolvane/contract/attendance';
import type { RuleActivityType } from '@tolvane/contract/score';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAttendanceDataByType, saveAttendanceData, type AttendanceRow } from '../../calls/attendanceCalls';
import { getScoringRulesByActivityType, type ScoringRuleRow } from '../../calls/scoreCalls';
import { attendanceAllowed, menuPermission } from '../../calls/memberCalls';
import { systemAlert } from '../../platform/alert';
import { attendanceCoordinators } from '../../config/config';
import { postScore, SCORE_KEPT_MESSAGE } from '../../outbox/outbox';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { toastFailure } from '../../ui/refusalToast';
import { useLatestRequest } from '../../ui/useLatestRequest';
import {
  attendanceRecord,
  isAttendanceCoordinator,
  markScore,
  NOT_COORDINATOR_MESSAGE,
  ruleFor,
  searchRows,
} from './attendanceRules';

/** The meeting or training a sheet shows: its key and the day its scores are dated ("YYYY/MM/DD"). */
export interface SheetEntity {
  entityid: string;
  scoreDate: string;
}

export interface AttendanceSheet {
  /** The signed-in coordinator; null while unread, and for good for anyone else. */
  coordinatorId: string | null;
  loading: boolean;
  /** The rows of the last load. */
  rows: readonly AttendanceRow[];
  /** The rows the list draws: all of the last load, or those the search found. */
  shownRows: readonly AttendanceRow[];
  searchText: string;
  searchFilterFunction: (text: string) => void;
  getAttendanceData: (entityid: string) => void;
  /** Forgets the rows (no meeting or training shown). */
  clearRows: () => void;
  onAttendanceCodeChange: (row: AttendanceRow, code: AttendanceCode, entity: SheetEntity) => void;
}

/**
 * What both attendance sheets share: the coordinator check at opening, the rules, loading a sheet,
 * the search, and a mark with its score.
 */
/**
 * The signed-in member and whether they coordinate attendance: the build's list names the chapter's
 * coordinators when it was made, and the server's menu permission follows the list the chapter keeps
 * now (an administrator may have changed it since), so either one makes a member a coordinator.
 */
async function signedInCoordinator(): Promise<{ personid: string | null; coordinator: boolean }> {
  const personid = (await getSignedInMember())?.personid ?? null;
  if (!personid) return { personid: null, coordinator: false };
  if (isAttendanceCoordinator(personid, attendanceCoordinators)) return { personid, coordinator: true };
  const permissions = await menuPermission(personid);
  return { personid, coordinator: permissions.kind === 'ok' && attendanceAllowed(permissions.data) };
}

export function useAttendanceSheet(type: AttendanceType, ruleType: RuleActivityType): AttendanceSheet {
  const [coordinatorId, setCoordinatorId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<readonly AttendanceRow[]>([]);
  const [shownRows, setShownRows] = useState<readonly AttendanceRow[]>([]);
  const [searchText, setSearchText] = useState('');
  const rules = useRef<readonly ScoringRuleRow[]>([]);
  const opening = useLatestRequest();
  const sheetLoads = useLatestRequest();
  const marks = useLatestRequest();

  useEffect(() => {
    opening.run(signedInCoordinator, ({ personid, coordinator }) => {
      if (!personid) return;
      if (!coordinator) {
        systemAlert.showAlert(NOT_COORDINATOR_MESSAGE);
        return;
      }
      setCoordinatorId(personid);
      // GetMeetingAttendanceRulesList / GetTrainingAttendanceRulesList
      void getScoringRulesByActivityType({ activitytype: ruleType }).then((outcome) => {
        if (outcome.kind === 'ok') rules.current = outcome.data;
      });
    });
  }, [opening, ruleType]);

  const getAttendanceData = useCallback(
    (entityid: string) => {
      setLoading(true);
      sheetLoads.run(
        () => getAttendanceDataByType({ attendancetype: type, entityid }),
        (outcome) => {
          setLoading(false);
          if (outcome.kind !== 'ok') {
            // Told whatever the failure (no answer too), and no other sheet's rows stand for this one.
            toastFailure(outcome);
            setRows([]);
            setShownRows([]);
            return;
          }
          setRows(outcome.data);
          setShownRows(outcome.data);
        },
      );
    },
    [sheetLoads, type],
  );

  const clearRows = useCallback(() => {
    sheetLoads.begin(); // an answer still on its way is for the sheet no longer shown
    setLoading(false);
    setRows([]);
    setShownRows([]);
  }, [sheetLoads]);

  const searchFilterFunction = useCallback(
    (text: string) => {
      setSearchText(text);
      setShownRows(searchRows(rows, text));
    },
    [rows],
  );

  const onAttendanceCodeChange = useCallback(
    (row: AttendanceRow, code: AttendanceCode, entity: SheetEntity) => {
      if (coordinatorId === null) return;
      const rule = ruleFor(rules.current, code);
      if (rule === null) return;
      const sheet = { type, entityid: entity.entityid, scoreDate: entity.scoreDate, userid: coordinatorId };
      const ticket = marks.begin();
      setLoading(true);
      void (async () => {
        const saved = await saveAttendanceData(attendanceRecord(row, code, sheet));
        if (!ticket.isCurrent()) return;
        if (saved.kind !== 'ok') {
          setLoading(false);
          toastFailure(saved);
          return;
        }
        const score = markScore(row, rule, sheet);
        if (score === null) {
          getAttendanceData(entity.entityid);
          return;
        }
        const credited = await postScore(score);
        if (!ticket.isCurrent()) return;
        setLoading(false);
        if (credited.kind !== 'ok') {
          // The mark stands. A refusal's words come from the outbox; a score without an answer
          // stays on the phone and goes again.
          if (credited.kind === 'noAnswer' || credited.kind === 'badAnswer')
            showToast('danger', SCORE_KEPT_MESSAGE);
          return;
        }
        setSearchText('');
        getAttendanceData(entity.entityid);
      })();
    },
    [coordinatorId, getAttendanceData, marks, type],
  );

  return {
    coordinatorId,
    loading,
    rows,
    shownRows,
    searchText,
    searchFilterFunction,
    getAttendanceData,
    clearRows,
    onAttendanceCodeChange,
  };
}
