// The story admin's handlers, behind a small port (its state, its plain toast, the context's user list and
// going back).
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { postLegacy, postLegacyList, successText } from '../../../../core/legacy/protocol';
import { type LegacyUserRow, textOf } from '../../../../core/legacy/records';
import { backToConsoleExit } from '../shared/legacyBack';
import { searchLegacyRows } from '../shared/legacySearch';
import {
  insertOutcome,
  NO_TEXT,
  STORY_DELETED,
  STORY_SEARCH_FIELDS,
  type StoryState,
  type SuccessStoryRecord,
  storyRequest,
  USER_SEARCH_FIELDS,
} from './storyRules';

/**
 * The handlers keep no state of their own. They ask state() again after a patch or an await,
 * because a record read earlier does not show later changes.
 */
export interface StoryScreenPort extends StatePort<StoryState> {
  toast(text: string): void;
  goBack(): void;
  /** The users the context's `userData` holds as `data`; none without it. */
  users(): LegacyUserRow[];
}

export const STORY_HANDLERS = [
  'networkCallAdminStory',
  'dataLoadingAdminStory',
  'backPressAdminStory',
  'searchUsers',
  'searchStoryUsers',
] as const;

const PATH = '/story.php';
/**
 * An empty id means nothing is picked, which is what userPress tests. The object is shared between
 * patches, so replace it and never write into it.
 */
const noFirst = { id: '', name: '' };

export function createStoryHandlers(port: StoryScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };

  // When the call yields no rows value, both lists stay as they were. An empty array is a value
  // and empties them.
  const select = async () => {
    const rows = await port.busy(() =>
      postLegacyList<SuccessStoryRecord>(caller, PATH, storyRequest(port.state(), 2), 'firstid'),
    );
    // The search text is not applied to the new list.
    if (rows) port.patch({ allStories: rows, shownStories: rows });
  };

  // The second user's name is read after the reply, for the toast. A failed insert keeps the first
  // pick, so tapping a second user opens the dialog again with the text still there.
  const insert = async () => {
    const reply = await port.busy(() => postLegacy(caller, PATH, storyRequest(port.state(), 1)));
    if (!reply) return;
    const outcome = insertOutcome(reply.body, port.state().second.name);
    if (!outcome) {
      port.toast(AppStrings.somethingWrong);
      return;
    }
    port.toast(outcome.toast);
    // Clears the first pick alone. The second pick and the text stay and go out with the next
    // request: after 201 and 202, a select carries an empty fromid but toid 202.
    if (outcome.clearsFirst) port.patch({ first: noFirst });
  };

  const remove = async () => {
    const reply = await port.busy(() => postLegacy(caller, PATH, storyRequest(port.state(), 3)));
    if (!reply) return;
    if (!successText(reply.body)) {
      port.toast(AppStrings.somethingWrong);
      return;
    }
    // The target is cleared only on success. The panel closes because positions may shift in the
    // reloaded list, and the old index could then open another story.
    port.patch({ target: { firstid: '', secondid: '' }, openStory: -1 });
    port.toast(STORY_DELETED);
    void select();
  };

  const networkCallAdminStory = (mode: 'insert' | 'select' | 'delete') => {
    if (mode === 'insert') return insert();
    if (mode === 'delete') return remove();
    return select();
  };

  // The select is not awaited. Its answer fills the story fields and the patch below fills the
  // user fields, so neither overwrites the other.
  const dataLoadingAdminStory = () => {
    void select();
    const users = port.users();
    port.patch({ allUsers: users, shownUsers: users });
  };

  // Filters from allStories, not from the rows shown, so shortening the text brings rows back. In
  // picker mode just the text is stored.
  const searchStoryUsers = (typed: string) => {
    const text = typed.trim();
    port.patch({ storySearch: text });
    if (port.state().mode !== 'list') return;
    port.patch({ shownStories: searchLegacyRows(port.state().allStories, STORY_SEARCH_FIELDS, text) });
  };

  const searchUsers = (typed: string) => {
    const text = typed.trim();
    port.patch({ userSearch: text });
    if (port.state().mode !== 'picker') return;
    port.patch({ shownUsers: searchLegacyRows(port.state().allUsers, USER_SEARCH_FIELDS, text) });
  };

  const backPressAdminStory = () => {
    port.goBack();
    backToConsoleExit();
  };

  /** ADD STORY in the list, SUCCESS STORIES in the picker. */
  const bottomPress = () => {
    const { mode, allUsers } = port.state();
    if (mode === 'picker') {
      port.patch({ mode: 'list' });
      return select();
    }
    if (allUsers.length === 0) {
      port.toast(AppStrings.addstory);
      return undefined;
    }
    // Closes the panel, so none is open when the list comes back.
    port.patch({ mode: 'picker', openStory: -1 });
    return undefined;
  };

  const storyPress = (position: number) => {
    port.patch({ openStory: port.state().openStory === position ? -1 : position });
  };

  const askDelete = (firstid: unknown, secondid: unknown) => {
    port.patch({ target: { firstid: textOf(firstid), secondid: textOf(secondid) }, deleteDialog: true });
  };
  const closeDelete = () => port.patch({ deleteDialog: false });
  // Hides the dialog before posting; remove then reads the target that askDelete stored.
  const confirmDelete = () => {
    port.patch({ deleteDialog: false });
    return remove();
  };

  // Three cases by the first pick. With none, the user becomes the first; the same id again clears
  // it; another id becomes the second and opens the text dialog. So 201, 201 ends with nothing
  // picked, and 201, 202 asks for the text.
  const userPress = (user: LegacyUserRow) => {
    const { first } = port.state();
    const id = textOf(user.id);
    if (first.id === '') {
      port.patch({ first: { id, name: textOf(user.name) } });
      return;
    }
    if (first.id === id) {
      port.patch({ first: noFirst });
      return;
    }
    port.patch({ second: { id, name: textOf(user.name), token: textOf(user.token) }, textDialog: true });
  };

  // Typing also removes the refusal left by an empty confirm.
  const textChange = (text: string) => port.patch({ text, error: '' });

  /** CONFIRM: the empty text is refused; any other, blanks alone included, is sent. */
  const confirmText = () => {
    if (port.state().text === '') {
      port.patch({ error: NO_TEXT });
      return undefined;
    }
    port.patch({ error: '', textDialog: false });
    return insert();
  };

  // Cancelling drops the first pick, so the next tap starts a new pair. The text is kept for the
  // next dialog.
  const closeText = () => port.patch({ textDialog: false, first: noFirst });

  return {
    networkCallAdminStory,
    dataLoadingAdminStory,
    backPressAdminStory,
    searchUsers,
    searchStoryUsers,
    bottomPress,
    storyPress,
    askDelete,
    closeDelete,
    confirmDelete,
    userPress,
    textChange,
    confirmText,
    closeText,
  };
}
