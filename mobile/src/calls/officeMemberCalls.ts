// The "office/members/…" endpoints.
import {
  IMPORT_PARTS,
  PICTURE_PARTS,
  type MemberEntry,
  type MemberTableBody,
} from '@tolvane/contract/officeMembers';

import type { PickedDocument } from '../platform/documentPicker';
import { officeCall, officeForm } from './officeCall';

/**
 * Reads and changes the office's member records and moves them in and out in bulk. Plain requests
 * go to officeCall as objects, while those with a picked file are first built into a multipart
 * form by officeForm. Either way the answer is checked against the schema of its path.
 */
export const memberTable = (body: MemberTableBody) => officeCall('office/members/list', body);

export const memberEntry = (memberId: string) => officeCall('office/members/get', { memberId });

export const addMember = (entry: MemberEntry) => officeCall('office/members/add', { entry });

export const updateMember = (memberId: string, entry: MemberEntry) =>
  officeCall('office/members/update', { memberId, entry });

export const removeMember = (memberId: string) => officeCall('office/members/remove', { memberId });

/**
 * The form keeps the order of this array, so the member's key goes ahead of the picture. The part
 * names come from the contract.
 */
export const uploadMemberPicture = (memberId: string, picture: PickedDocument) =>
  officeCall(
    'office/members/picture',
    officeForm([
      [PICTURE_PARTS.memberId, memberId],
      [PICTURE_PARTS.file, picture],
    ]),
  );

/** The members file checked (`dryRun`) or imported; `sync` also removes the members it leaves out. */
export const importMembers = (file: PickedDocument, options: { dryRun: boolean; sync: boolean }) =>
  officeCall(
    'office/members/import',
    officeForm([
      [IMPORT_PARTS.dryRun, options.dryRun ? '1' : '0'],
      [IMPORT_PARTS.sync, options.sync ? '1' : '0'],
      [IMPORT_PARTS.file, file],
    ]),
  );

/**
 * Unlike the backup download, this goes through officeCall, so the export arrives as
 * schema-checked data and not through fileCall.
 */
export const exportMembers = () => officeCall('office/members/export', {});
