// The follow list's pure rules: the tabs, the search, each row's button, the list's form, the empty view and
// the load request.

import { type CommonsSource, isOnUnlessSetAndNotOne, isPresent, scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { ServerImageAddress } from '../../../core/commons/device';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';

export type FollowTab = 'Followers' | 'Following';
export const FOLLOW_TABS: readonly FollowTab[] = ['Followers', 'Following'];

export interface FollowState {
  busy: boolean;
  tab: FollowTab;
  /** The rows of the last load. */
  all: Row[];
  /** What the search lets through of `all`. */
  shown: Row[];
  loading: boolean;
  searchShown: boolean;
  search: string;
}

/** The tab named by the route's `title`; Followers for any other. */
export function tabOf(title: unknown): FollowTab {
  return title === 'Following' ? 'Following' : 'Followers';
}

export function initialFollowState(title: unknown): FollowState {
  return { busy: false, tab: tabOf(title), all: [], shown: [], loading: false, searchShown: false, search: '' };
}

function lowerField(row: Row, field: string): string | undefined {
  return scalarText(row[field])?.toLowerCase();
}

/**
 * The rows a search text lets through, or null to leave the shown rows as they are (a text that begins with
 * a space). The empty text gives every row.
 */
export function searchRows(all: readonly Row[], text: string): Row[] | null {
  if (text.startsWith(' ')) return null;
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter(
    (row) =>
      lowerField(row, 'name')?.includes(wanted) === true || lowerField(row, 'myteamname')?.includes(wanted) === true,
  );
}

/** A row's button: Following always unfollows; a follower is followed back until `followed` says so. */
export function rowButton(tab: FollowTab, row: Row): { label: ' FOLLOW' | ' UNFOLLOW'; action: 'like' | 'dislike' } {
  const followed = scalarText(row.followed) ?? '';
  if (tab === 'Following' || followed !== '') return { label: ' UNFOLLOW', action: 'dislike' };
  return { label: ' FOLLOW', action: 'like' };
}

export type RowPicture = { kind: 'photo'; uri: string } | { kind: 'female' | 'male' };

export function rowPicture(row: Row, settings: CommonsSource): RowPicture {
  const uri = scalarText(row.imagepath) ? ServerImageAddress(settings, row.imagepath) : '';
  if (uri !== '') return { kind: 'photo', uri };
  return { kind: row.gender === 'Female' ? 'female' : 'male' };
}

/** Missing, null, "" and 1 give the recycling list; any other value (0 and "0" included) the plain list. */
export function usesRecycler(settings: CommonsSource): boolean {
  return isOnUnlessSetAndNotOne(settings, 'recycler');
}

/** The recycling list's row height, from the screen's width. */
export function rowHeightOf(width: number): number {
  return width * 0.17;
}

export function emptyView(tab: FollowTab): { text: string; link: string; to: FollowTab } {
  return tab === 'Followers'
    ? { text: 'No one following you!', link: 'Checkout who are followed by you', to: 'Following' }
    : { text: 'You are not following anyone!', link: 'Checkout your followers', to: 'Followers' };
}

/** The empty view's picture: `followempty` when the settings have the member, else `listempty`. */
export function emptyPicture(settings: CommonsSource): string {
  const name = isPresent(settings, 'followempty') ? settings?.followempty : settings?.listempty;
  return ServerImageAddress(settings, name);
}

export function followDataRequest(type: FollowTab, userId: string | number): QueryRequest {
  return { from: 'Follow', operation: ServerConfig.followData, type, user: userId, token: '' };
}
