// The "profile/…" endpoints: the signed-in member's own entry and picture.
import type {
  OwnProfileResponse,
  SaveOwnProfileBody,
  SaveOwnProfileResponse,
  SavePictureResponse,
} from '@tolvane/contract/profile';

import { record } from '../records/answerShape';
import type { Loose } from '../records/looseRecord';
import { postCall, type CallOutcome } from './callOutcome';

export type OwnProfile = Loose<OwnProfileResponse['data']>;
export type SavedProfile = Loose<SaveOwnProfileResponse['data']>;
export type SavedPicture = Loose<SavePictureResponse['data']>;

/** The entry as it is now; the form reads each field loosely (profileDraft.ts). */
export function getOwnProfile(personid: string): Promise<CallOutcome<OwnProfile>> {
  return postCall('profile/getOwnProfile', { personid }, 'plain', record<OwnProfile>('entry'));
}

export function saveOwnProfile(body: SaveOwnProfileBody): Promise<CallOutcome<SavedProfile>> {
  return postCall('profile/saveOwnProfile', body, 'plain', record<SavedProfile>());
}

/** The multipart form of the member's key and the picture (see pictureUploadForm). */
export function savePicture(form: FormData): Promise<CallOutcome<SavedPicture>> {
  return postCall('profile/savePicture', form, 'plain', record<SavedPicture>('profilepicture'));
}
