// The story admin's rules: the request body, a story's lines and pictures, the insert's answer and the
// screen's state record.
import type { BusyState } from '../../../../components/screen';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getTimeStamp } from '../../../../core/commons/dates';
import { alreadyText, successText } from '../../../../core/legacy/protocol';
import { type LegacyUserRow, textOf } from '../../../../core/legacy/records';

/** One story of the select answer. */
export interface SuccessStoryRecord {
  firststoryid?: unknown;
  firstid?: unknown;
  firstname?: unknown;
  firstimage?: unknown;
  firststorystatus?: unknown;
  secondid?: unknown;
  secondname?: unknown;
  secondimage?: unknown;
  secondstorystatus?: unknown;
  lookupid?: unknown;
  [field: string]: unknown;
}

/** The body of every post to "/story.php", all nine fields, in this order. */
export interface StoryRequest {
  fromid: string;
  toid: string;
  date: string;
  status: string;
  token: string;
  firstid: string;
  secondid: string;
  toggle: 1 | 2 | 3;
  fromname: string;
}

export interface StoryPicks {
  first: { id: string; name: string };
  second: { id: string; name: string; token: string };
  text: string;
  target: { firstid: string; secondid: string };
}

/** The request with the values the screen holds now, a stale delete target included. */
export function storyRequest(picks: StoryPicks, toggle: 1 | 2 | 3): StoryRequest {
  return {
    fromid: picks.first.id,
    toid: picks.second.id,
    date: getTimeStamp(),
    status: picks.text,
    token: picks.second.token,
    firstid: picks.target.firstid,
    secondid: picks.target.secondid,
    toggle,
    fromname: picks.first.name,
  };
}

/** A picture list's address: the first row's path as stored, or the settings' no-picture path. */
export function pictureOf(list: unknown, commons: Readonly<Record<string, unknown>>): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const path =
    typeof first === 'object' && first !== null && 'imagepath' in first
      ? textOf((first as { imagepath?: unknown }).imagepath)
      : textOf(commons.imagenopath);
  return ServerConfig.baseURL + path;
}

export const hasSecondSide = (story: SuccessStoryRecord) => textOf(story.secondid) !== '';

/** The story row's users: both sides, or the first side and whom it is addressed to. */
export function storyUsers(story: SuccessStoryRecord): string[] {
  if (hasSecondSide(story))
    return [
      `${textOf(story.firstname)} (${textOf(story.firstid)})`,
      `${textOf(story.secondname)} (${textOf(story.secondid)})`,
    ];
  return [`${textOf(story.firstname)} (${textOf(story.firstid)}) TO (${textOf(story.lookupid)})`];
}

/** A story side's text between curly quotes. */
export const quoted = (text: unknown) => `“${textOf(text)}”`;

/** The insert's answer: "success" before "already"; both clear the first pick. */
export function insertOutcome(body: unknown, secondName: string): { toast: string; clearsFirst: boolean } | undefined {
  if (successText(body)) return { toast: `Story added waiting same from '${secondName}'`, clearsFirst: true };
  if (alreadyText(body)) return { toast: `You already added story with '${secondName}'`, clearsFirst: true };
  return undefined;
}

export const STORY_SEARCH_FIELDS = ['firstname', 'secondname'] as const;
export const USER_SEARCH_FIELDS = ['name', 'city', 'age'] as const;

export const STORY_DELETED = 'Story deleted Successfully..';
export const NO_TEXT = 'Add some text about success!';

export interface StoryState extends BusyState, StoryPicks {
  mode: 'list' | 'picker';
  allStories: SuccessStoryRecord[];
  shownStories: SuccessStoryRecord[];
  storySearch: string;
  allUsers: LegacyUserRow[];
  shownUsers: LegacyUserRow[];
  userSearch: string;
  textDialog: boolean;
  error: string;
  /** The position of the story whose panel is open; -1 for none. */
  openStory: number;
  deleteDialog: boolean;
}

export const initialStoryState: StoryState = {
  busy: false,
  mode: 'list',
  allStories: [],
  shownStories: [],
  storySearch: '',
  allUsers: [],
  shownUsers: [],
  userSearch: '',
  first: { id: '', name: '' },
  second: { id: '', name: '', token: '' },
  text: '',
  textDialog: false,
  error: '',
  target: { firstid: '', secondid: '' },
  openStory: -1,
  deleteDialog: false,
};
