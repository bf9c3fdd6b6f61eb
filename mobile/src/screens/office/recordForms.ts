// The office's record forms as data: each field's label and kind, the blank form, the form of a record
// as its list shows it, and the body a save sends. The server reads and checks every value; a form
// only carries the text as typed.
import { fieldLabel } from '@tolvane/contract/officeCommon';

export type TextKind = 'text' | 'notes' | 'day' | 'time' | 'number' | 'choice';

interface TextShape {
  kind: TextKind;
  /** The label, when the field's name does not say it. */
  label?: string;
  /** For a choice: the values it offers, with what each is called. */
  choices?: ReadonlyArray<{ value: string; label: string }>;
}
interface SwitchShape {
  kind: 'switch';
  label?: string;
}

/** One entry per field of the body a save sends, in the form's order: a switch for a yes/no field. */
export type FormShape<Body> = {
  readonly [Name in keyof Body & string]: Body[Name] extends boolean ? SwitchShape : TextShape;
};

export type FieldShape = (TextShape | SwitchShape) & { name: string };
export type FormValues = Readonly<Record<string, string | boolean>>;

export function fieldsOf<Body>(shape: FormShape<Body>): FieldShape[] {
  return Object.entries<TextShape | SwitchShape>(shape).map(([name, field]) => ({ ...field, name }));
}

export const labelOf = (field: FieldShape): string => field.label ?? fieldLabel(field.name);

export const hintOf = (field: FieldShape): string | undefined =>
  field.kind === 'day' ? 'YYYY-MM-DD' : field.kind === 'time' ? 'HH:MM, 24-hour' : undefined;

const blankValue = (field: FieldShape): string | boolean =>
  field.kind === 'switch' ? false : field.kind === 'choice' ? (field.choices?.[0]?.value ?? '') : '';

/** Every field empty (a switch off, a choice on its first value). */
export function blankForm<Body>(shape: FormShape<Body>): FormValues {
  return Object.fromEntries(fieldsOf(shape).map((field) => [field.name, blankValue(field)]));
}

/** The form holding a record's values, each as text (or a switch's state); missing ones blank. */
export function formOf<Body>(shape: FormShape<Body>, record: Readonly<Record<string, unknown>>): FormValues {
  return Object.fromEntries(
    fieldsOf(shape).map((field) => {
      const value = record[field.name];
      if (field.kind === 'switch') return [field.name, value === true];
      return [
        field.name,
        typeof value === 'string' || typeof value === 'number' ? String(value) : blankValue(field),
      ];
    }),
  );
}

/** The body a save sends: every field the form describes, texts trimmed, switches as they stand. */
export function bodyOf<Body>(shape: FormShape<Body>, values: FormValues): Body {
  const body: Record<string, string | boolean> = {};
  for (const field of fieldsOf(shape)) {
    const value = values[field.name];
    body[field.name] =
      field.kind === 'switch' ? value === true : typeof value === 'string' ? value.trim() : '';
  }
  // The form's description names every field of Body, a switch exactly for each yes/no one: the
  // record is a Body.
  return body as Body;
}
