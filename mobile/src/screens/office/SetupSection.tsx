// The forms' lookup lists ("Title", "Training") and the scoring rules.
import {
  LOOKUP_TYPES,
  SCORED_ACTIVITIES,
  SCORED_CODES,
  type LookupRow,
  type ScoringRuleRow,
} from '@tolvane/contract/officeSetup';
import { useState } from 'react';
import { View } from 'react-native';

import {
  lookupList,
  putLookup,
  removeLookup,
  removeScoringRule,
  scoringRuleList,
  setScoringRule,
} from '../../calls/officeSetupCalls';
import { FormFields } from './FormFields';
import { ButtonRow, OfficeButton, OfficeHeading, OfficeNotice, OfficeText } from './OfficeKit';
import { OfficeTable } from './OfficeTable';
import { changeNotice, type Notice } from './outcomeText';
import { blankForm, bodyOf, fieldsOf, type FormShape, type FormValues } from './recordForms';
import { useOfficeLoad } from './useOfficeLoad';

/**
 * Keeps two lists, the lookup entries and the scoring rules, each with a form above its table. The
 * form shapes here drive everything in AddForm: blankForm gives the starting values, fieldsOf the
 * inputs, and bodyOf the body passed to `save`. The parent's `save` makes the call, starts a
 * reload of its own list and hands back a notice, which AddForm shows under its button. Removals
 * go from the table straight to their call and report in a separate notice.
 */
type LookupForm = { type: string; name: string; description: string; position: string };
/**
 * The keys must match those of LookupForm, as FormShape ties the two together. The position is
 * text even though its field is a number, so an empty one can be told from "0".
 */
const LOOKUP_FORM: FormShape<LookupForm> = {
  type: { kind: 'choice', choices: LOOKUP_TYPES.map((type) => ({ value: type, label: type })) },
  name: { kind: 'text' },
  description: { kind: 'text', label: 'Description (empty: the name)' },
  position: { kind: 'number', label: 'Place in the list (empty: last)' },
};

type RuleForm = { activityType: string; code: string; points: string; position: string; description: string };
/**
 * The "None" choice stands ahead of the codes because only attendance rules carry a code; rules
 * for other activities need a way to go without.
 */
const RULE_FORM: FormShape<RuleForm> = {
  activityType: {
    kind: 'choice',
    label: 'Activity',
    choices: SCORED_ACTIVITIES.map((a) => ({ value: a, label: a })),
  },
  code: {
    kind: 'choice',
    label: 'Attendance code (attendance only)',
    choices: [{ value: '', label: 'None' }, ...SCORED_CODES.map((c) => ({ value: c, label: c }))],
  },
  points: { kind: 'number' },
  position: { kind: 'number', label: 'Order (empty: kept, or last)' },
  description: { kind: 'text' },
};

/** A form that adds to a list: its fields, its button, and what the server said. */
function AddForm<Body>({
  shape,
  button,
  save,
  testID,
}: {
  shape: FormShape<Body>;
  button: string;
  /**
   * Resolves to the notice to show under the form; null shows none and replaces an earlier one.
   */
  save: (body: Body) => Promise<Notice | null>;
  testID: string;
}) {
  // Blank on the first render only. Nothing resets it after a save, so the values stay in the
  // fields and can be changed and sent again.
  const [values, setValues] = useState<FormValues>(blankForm(shape));
  const [notice, setNotice] = useState<Notice | null>(null);
  return (
    <View>
      <FormFields
        fields={fieldsOf(shape)}
        values={values}
        onChange={(name, value) => setValues({ ...values, [name]: value })}
        testID={testID}
      />
      <ButtonRow>
        <OfficeButton
          label={button}
          kind="primary"
          onPress={() => void save(bodyOf(shape, values)).then(setNotice)}
          testID={`${testID}-save`}
        />
      </ButtonRow>
      <OfficeNotice notice={notice} />
    </View>
  );
}

/**
 * The form holds its type as plain text, but the calls take one of two names, so "Training" is
 * passed on as it is and any other value becomes "Title". The same mapping is used for adding and
 * removing, and a removal names its entry by type and name, not by id.
 */
function Lookups() {
  const { loaded, reload } = useOfficeLoad(lookupList);
  // Used for removals; what the server said to an added entry is held inside AddForm.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Starts the reload and returns the notice untouched, so it can wrap changeNotice in both paths.
  // Its argument is worked out first, which means the call has been answered before the list is
  // read again.
  const after = (next: Notice | null) => {
    reload();
    return next;
  };
  return (
    <View>
      <OfficeHeading level={3}>Lookup lists of the forms</OfficeHeading>
      <OfficeText muted>
        Titles (Mr., Mrs. …) and the names of trainings. Adding an entry again changes only what is given.
      </OfficeText>
      <AddForm
        shape={LOOKUP_FORM}
        button="Add or change entry"
        save={async (body) =>
          after(
            changeNotice(await putLookup({ ...body, type: body.type === 'Training' ? 'Training' : 'Title' })),
          )
        }
        testID="office-lookup"
      />
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      {loaded.kind === 'ok' && (
        <OfficeTable<LookupRow>
          label="Lookup lists"
          columns={[
            { key: 'type', title: 'List', value: (e) => e.type },
            { key: 'name', title: 'Name', value: (e) => e.name, weight: 1.5 },
            { key: 'description', title: 'Description', value: (e) => e.description, weight: 1.5 },
            { key: 'position', title: 'Place', value: (e) => String(e.position), weight: 0.5 },
          ]}
          rows={loaded.data}
          rowKey={(e) => e.id}
          empty="The lists are empty."
          actions={(e) => (
            <OfficeButton
              label="Remove"
              kind="danger"
              accessibilityLabel={`Remove ${e.type} ${e.name}`}
              onPress={() =>
                void removeLookup({ type: e.type === 'Training' ? 'Training' : 'Title', name: e.name }).then(
                  (o) => setNotice(after(changeNotice(o))),
                )
              }
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Follows the same course as Lookups, except that the form's body goes to setScoringRule unchanged
 * and a rule is removed by its id. A rule without a code shows an empty cell, and the trim on the
 * button's spoken label drops the space left at its end.
 */
function ScoringRules() {
  const { loaded, reload } = useOfficeLoad(scoringRuleList);
  const [notice, setNotice] = useState<Notice | null>(null);
  return (
    <View>
      <OfficeHeading level={3}>Scoring rules</OfficeHeading>
      <AddForm
        shape={RULE_FORM}
        button="Set points"
        save={async (body) => {
          const next = changeNotice(await setScoringRule(body));
          // Comes after the awaited call, so the table is read once the change has been answered.
          // The notice is returned and not set here, because AddForm is the one that shows it.
          reload();
          return next;
        }}
        testID="office-rule"
      />
      <OfficeNotice notice={loaded.kind === 'failed' ? loaded.notice : notice} />
      {loaded.kind === 'ok' && (
        <OfficeTable<ScoringRuleRow>
          label="Scoring rules"
          columns={[
            { key: 'position', title: 'Order', value: (r) => String(r.position), weight: 0.5 },
            { key: 'activityType', title: 'Activity', value: (r) => r.activityType, weight: 1.3 },
            { key: 'code', title: 'Attendance code', value: (r) => r.code ?? '' },
            { key: 'points', title: 'Points', value: (r) => String(r.points), weight: 0.6 },
          ]}
          rows={loaded.data}
          rowKey={(r) => r.id}
          empty="No scoring rules yet: no activity earns points."
          actions={(r) => (
            <OfficeButton
              label="Remove"
              kind="danger"
              accessibilityLabel={`Remove the rule ${r.activityType} ${r.code ?? ''}`.trim()}
              onPress={() =>
                void removeScoringRule(r.id).then((o) => {
                  // This is the section's own notice above the table, so the result of a removal
                  // does not replace the one under the form.
                  setNotice(changeNotice(o));
                  reload();
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The two parts load and report separately, so a failure in the lookup lists does not keep the
 * scoring rules from being shown.
 */
export function SetupSection() {
  return (
    <View>
      <OfficeHeading>Lists and scores</OfficeHeading>
      <Lookups />
      <ScoringRules />
    </View>
  );
}
