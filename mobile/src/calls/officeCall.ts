// What the office's calls share: each answer is checked whole against the contract's schema (the
// office is a chunk of its own, so the schema library costs the other screens nothing), and an upload
// is a form whose file parts come from the picker.
import type { Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { OFFICE_ANSWERS, type OfficePath } from '@tolvane/contract/officeEndpoints';

import type { PickedDocument } from '../platform/documentPicker';
import type { RequestBody } from '../apiClient/api';
import { postCall, type CallOutcome } from './callOutcome';

export type OfficeData<Path extends OfficePath> = Static<(typeof OFFICE_ANSWERS)[Path]['properties']['data']>;

/** POSTs to an "office/…" endpoint; the answer's data must match the contract's answer of that path whole. */
export function officeCall<Path extends OfficePath>(
  path: Path,
  body: RequestBody,
): Promise<CallOutcome<OfficeData<Path>>> {
  const data = OFFICE_ANSWERS[path].properties.data;
  return postCall(path, body, 'plain', (value) =>
    Value.Check(data, value) ? (value as OfficeData<Path>) : undefined,
  );
}

export type FormValue = string | PickedDocument;

/** A multipart form of the parts, in their order; a picked file goes as the platform sends files. */
export function officeForm(parts: ReadonlyArray<readonly [string, FormValue | undefined]>): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === undefined) continue;
    if (typeof value === 'string') form.append(name, value);
    else if (value.file) form.append(name, value.file.slice(0, value.file.size, value.type), value.name);
    else
      form.append(name, { uri: value.uri, type: value.type || 'application/octet-stream', name: value.name });
  }
  return form;
}
