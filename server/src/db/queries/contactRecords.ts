// The phone, e-mail and document parts that member and sponsor records share, mapped from the rows
// that their json_agg subqueries gather.
import type { Static } from '@sinclair/typebox';
import type { DocumentEntry, EmailEntry, PhoneEntry } from '@tolvane/contract/member';

interface PhoneRow {
  country_code: string;
  area_code: string;
  phone_number: string;
  is_preferred: boolean;
}
interface EmailRow {
  email: string;
  is_preferred: boolean;
}
interface DocumentRow {
  document_type: string;
  doc_path: string;
  document_name: string;
}

/** The row marked preferred, else the first one. */
export function preferredOf<Row extends { is_preferred: boolean }>(rows: readonly Row[]): Row | undefined {
  return rows.find((row) => row.is_preferred) ?? rows[0];
}

export interface ContactFields {
  phone: Static<typeof PhoneEntry>[];
  email: Static<typeof EmailEntry>[];
  prefferedphone: string | null;
  prefCC: string | null;
  prefferedemail: string | null;
}

/** Every phone and e-mail, and the preferred ones as the app's list and detail pages show them. */
export function contactFields(phones: readonly PhoneRow[], emails: readonly EmailRow[]): ContactFields {
  const phone = preferredOf(phones);
  return {
    phone: phones.map((p) => ({
      countrycode: p.country_code,
      areacode: p.area_code,
      phonenum: p.phone_number,
    })),
    email: emails.map((e) => ({ email: e.email })),
    prefferedphone: phone ? `${phone.area_code}${phone.phone_number}` : null,
    prefCC: phone ? phone.country_code : null,
    prefferedemail: preferredOf(emails)?.email ?? null,
  };
}

export function documentRecords(documents: readonly DocumentRow[]): Static<typeof DocumentEntry>[] {
  return documents.map((d) => ({
    documenttype: d.document_type,
    docpath: d.doc_path,
    documentname: d.document_name,
  }));
}
