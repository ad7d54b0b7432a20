// The profile page's pure rules: whose profile it is, what each part of the page shows, the requests and
// where the back button goes when the page closes.

import type { LocalPhotoFile } from '../../../components/photo';
import type { BackHandlerName } from '../../../components/screen';
import { callerBackHandler } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  commaList,
  isMissing,
  isOn,
  isOneValue,
  isSetValue,
  sameValue,
  scalarText,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { encode } from '../../../core/commons/coding';
import { format_string_date } from '../../../core/commons/dates';
import { ServerImageAddress } from '../../../core/commons/device';
import type { ImageUploadRequest } from '../../../core/commons/helpers';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { type UserId, userId } from '../../../core/session';
import { getMultipleOfThousand } from '../../../domain/amounts';

/** A user id as the server sent it. */

export type ProfileRoute = 'Profile' | 'ProfileFollow';

export interface ProfileState {
  busy: boolean;
  /** The first row of the last load that had one. */
  profile: Row;
  picked: LocalPhotoFile | null;
  reasons: string[];
  /** The name of the reason row tapped last; "" before any tap. */
  reason: string;
  reportShown: boolean;
  pickerShown: boolean;
  viewerShown: boolean;
  viewerPicture: string;
}

export const initialProfileState: ProfileState = {
  busy: false,
  profile: {},
  picked: null,
  reasons: [],
  reason: '',
  reportShown: false,
  pickerShown: false,
  viewerShown: false,
  viewerPicture: '',
};

/** The own profile: the route's user is the signed-in one, "7" and 7 alike. */
export function isOwnProfile(userid: unknown, user: Row | null | undefined): boolean {
  return sameValue(userid, userId(user));
}

/** A count as the page shows it: nothing when absent, else in thousands from 1000 up, 0 for no number. */
export function countText(value: unknown): string {
  if (isMissing(value)) return '';
  return String(getMultipleOfThousand(value));
}

export function levelLine(profile: Row): string {
  return `LEVEL ${scalarText(profile.level) ?? ''}`;
}

export type SignInMark = 'facebook' | 'google' | 'phone';

/** The mark after the name: the sign-in kind, on another's profile only when the settings allow it. */
export function signInMark(profile: Row, own: boolean, settings: CommonsSource): SignInMark | null {
  const kind = scalarText(profile.regtype) ?? '';
  if (kind === '' || !(own || isOn(settings, 'showregtype'))) return null;
  if (kind === 'facebook') return 'facebook';
  if (kind === 'google') return 'google';
  return 'phone';
}

export function showsVerified(profile: Row, own: boolean, settings: CommonsSource): boolean {
  return isOneValue(profile.verified) && (own || isOn(settings, 'showverified'));
}

/** The joining month, "MMM YYYY"; "" when the date is missing or unreadable. */
export function joiningMonth(profile: Row): string {
  const doj = scalarText(profile.doj) ?? '';
  return doj === '' ? '' : format_string_date(doj, 'YYYY-MM-DD HH:mm:ss', 'MMM YYYY');
}

export function stateText(profile: Row): string {
  return scalarText(profile.state) ?? '';
}

/** Followed when `follow` is there at all, 0 included. */
export function isFollowed(profile: Row): boolean {
  return !isMissing(profile.follow);
}

export function followButton(profile: Row): { label: 'FOLLOW' | 'UNFOLLOW'; word: 'like' | 'dislike' } {
  return isFollowed(profile) ? { label: 'UNFOLLOW', word: 'dislike' } : { label: 'FOLLOW', word: 'like' };
}

export type PhotoShown =
  | { kind: 'picked'; uid: string }
  | { kind: 'server'; uri: string }
  | { kind: 'female' | 'male' };

/** The picked photo before the server's picture; a gender symbol when there is neither. */
export function photoShown(profile: Row, picked: LocalPhotoFile | null, settings: CommonsSource): PhotoShown {
  if (picked) return { kind: 'picked', uid: picked.uid };
  const uri = isSetValue(profile.imagepath) ? ServerImageAddress(settings, profile.imagepath) : '';
  if (uri !== '') return { kind: 'server', uri };
  return { kind: profile.gender === 'Female' ? 'female' : 'male' };
}

/** What the photo viewer opens: the picked photo's file name, else the server address. */
export function viewerPictureOf(profile: Row, picked: LocalPhotoFile | null, settings: CommonsSource): string {
  if (picked) return `${picked.uid}${AppStrings.dotPng}`;
  return ServerImageAddress(settings, profile.imagepath);
}

/** The report reasons from the settings, or null to keep the list as it is. */
export function reasonsFrom(settings: CommonsSource): string[] | null {
  try {
    return commaList(settings, 'abusivearray') ?? null;
  } catch {
    return null;
  }
}

/** The dialog's rows, numbered from 1. */
export function reasonRows(reasons: readonly string[]): Array<{ id: number; name: string }> {
  return reasons.map((name, index) => ({ id: index + 1, name }));
}

export function profileRequest(userid: unknown, ownId: UserId): QueryRequest {
  return { from: 'Profile', pfuser: userid, user: ownId, token: '', operation: ServerConfig.getProfileData };
}

export function profileUploadRequest(
  photo: LocalPhotoFile,
  ownId: UserId,
  settings: CommonsSource,
): ImageUploadRequest {
  return {
    path: scalarText(settings?.imagepathdir) ?? '',
    list: [{ uid: photo.uid, url: photo.url }],
    userid: ownId,
    from: 'Profile',
    user: '0',
    token: '',
    operation: '',
  };
}

/** The new picture name: the photo's id in Base64. */
export function pictureName(photo: LocalPhotoFile): string {
  return encode(photo.uid);
}

export function pictureSaveParams(name: string, timestamp: string): Row[] {
  return [{ imagepath: name, updatedatetime: timestamp }];
}

export function pictureSaveRequest(params: Row[], ownId: UserId): QueryRequest {
  return {
    from: 'Profile',
    userid: ownId,
    params,
    entity: ServerConfig.users,
    conditionarr: [{ id: ownId }],
    user: ownId,
    token: '',
    operation: ServerConfig.Update,
  };
}

const CALLERS: Readonly<Record<string, BackHandlerName>> = {
  follow: 'handleBackPressFollow',
  adminlistdata: 'handleBackPressAdminListData',
  contestinfo: 'handleBackPressContestInfo',
};

/** Where the back button goes once the page closes, by its caller; the home screen for any other. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, CALLERS, 'handleBackPress');
}
