// The profile page's handlers: the load, follow, unfollow and report, the picture change, the overlays and
// navigation. One set per route, published under names that end in the route's name, so a profile opened
// from the follow list above another leaves the lower one's handlers in place.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { LocalPhotoFile } from '../../../components/photo';
import { publishHandlers, type StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { networkCallImageUpload } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import type { NavigateTo } from '../../../core/routeParams';
import { userId, withPlayerFields } from '../../../core/session';
import { profileFollowRequest, sendFollowReport } from '../shared/followReportRequest';
import {
  type ProfileRoute,
  type ProfileState,
  pictureName,
  pictureSaveParams,
  pictureSaveRequest,
  profileRequest,
  profileUploadRequest,
  reasonsFrom,
  viewerPictureOf,
} from './profileRules';

/**
 * The members are functions, so each handler reads the route's user, the signed-in user and the
 * settings at the moment it runs. A handler created before the user's data changed still sends the
 * new values.
 */
export interface ProfileScreenPort extends StatePort<ProfileState> {
  /** The route's `userid`. */
  userid(): unknown;
  /** The signed-in user (`userData`) as the context holds it now. */
  user(): Row & { id?: string | number };
  settings(): CommonsSource;
  loadUserData(row: Row): Promise<void> | void;
  goBack(): void;
  navigate: NavigateTo;
}

/**
 * The same six names as the keys `profileNames` returns; a renamed or added handler has to change
 * in both places.
 */
export const PROFILE_HANDLERS = [
  'handleBackPressProfile',
  'dataLoadingProfile',
  'dataLoadingProfileLoad',
  'dataFollowReportProfile',
  'dataSaveProfile',
  'navigate2PageProfile',
] as const;

/**
 * Shares no name with `PROFILE_HANDLERS`, which keeps the two sets apart. The route's part stands
 * before a closing "Load": `dataLoadingProfileFollowLoad`, not `dataLoadingProfileLoadFollow`.
 */
export const PROFILE_FOLLOW_HANDLERS = [
  'handleBackPressProfileFollow',
  'dataLoadingProfileFollow',
  'dataLoadingProfileFollowLoad',
  'dataFollowReportProfileFollow',
  'dataSaveProfileFollow',
  'navigate2PageProfileFollow',
] as const;

/**
 * Null for anything but an array, for an empty array and for a first entry that is no object. Null
 * needs its own check because `typeof null` is "object".
 */
function firstRow(success: unknown): Row | null {
  if (!Array.isArray(success)) return null;
  const row: unknown = success[0];
  return row !== null && typeof row === 'object' ? (row as Row) : null;
}

/** The handlers by their role; `publishProfileHandlers` publishes them under the route's names. */
export function createProfileHandlers(port: ProfileScreenPort) {
  // Falls back to "" when the session finds no id; `??` lets an id of 0 through.
  const ownId = () => userId(port.user()) ?? '';
  const handleBackPress = () => {
    port.goBack();
  };

  // A success without a usable row leaves the profile already shown in place and raises no toast.
  // The request is built inside the try, so an error there ends in the same toast as a failed
  // call.
  const dataLoadingLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(profileRequest(port.userid(), ownId()), ServerConfig.getQrydata);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        const row = firstRow(answer.success);
        if (row) port.patch({ profile: row });
      } catch {
        somethingWrongToast();
      }
    });

  // Starts the load without waiting for it, so the reasons are set while the server's answer is
  // still pending. The load handles its own failures, which is why its promise can be dropped; a
  // caller that has to wait uses `dataLoadingLoad`.
  const dataLoading = () => {
    void dataLoadingLoad();
    const reasons = reasonsFrom(port.settings());
    if (reasons !== null) port.patch({ reasons });
  };

  // Resolves `sent` to true only for an accepted request, and the confirmation and reload depend
  // on it. After "like" or "dislike" the profile is loaded again, because the button's label comes
  // from `follow` in the server's row and nothing here changes that row locally. A report skips
  // the reload.
  const dataFollowReport = async (kind: string) => {
    const sent = await port.busy(async () => {
      try {
        const profile = port.state().profile;
        const request = profileFollowRequest(
          kind,
          { id: ownId(), name: port.user().name },
          { id: port.userid() as string | number, name: profile.name },
          port.settings(),
          port.state().reason,
        );
        const answer = await sendFollowReport(request);
        // `sendFollowReport` has already shown the toast for a refusal or a fault, so this only
        // turns the outcome into a boolean: `{ failed: ... }` and undefined both give false. The
        // catch below serves errors thrown while the request is built.
        return answer?.success !== undefined;
      } catch {
        somethingWrongToast();
        return false;
      }
    });
    if (!sent) return;
    NBToast(AppStrings.updatedshort);
    if (kind !== 'report') dataLoading();
  };

  /** Uploads the picked photo; true only once the server has stored it. */
  const uploadProfileImage = (photo: LocalPhotoFile) =>
    port.busy(async () => {
      try {
        const request = profileUploadRequest(photo, ownId(), port.settings());
        const answer = await networkCallImageUpload(request, ServerConfig.imageUpload);
        if (answer.success !== undefined) return true;
        showFailureToast(answer);
      } catch {
        somethingWrongToast();
      }
      // A refusal and a thrown error both arrive here, and the false stops `savePicture` before
      // the user's row is touched.
      return false;
    });

  // `params` is what the server stores, while `imagepath` only updates the signed-in user's data
  // on the device. The caller has to pass the same picture name in both.
  const dataSave = (params: Row[], imagepath: string) =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(pictureSaveRequest(params, ownId()), ServerConfig.entityOperation);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        NBToast(AppStrings.updatedshort);
        // Runs only after the server accepted the change, so a refused save leaves the local user
        // as it was. The await keeps a rejection inside this try.
        await port.loadUserData(withPlayerFields(port.user(), { imagepath }));
      } catch {
        somethingWrongToast();
      }
    });

  /** The save button: the upload, and the user's row only after the picture arrived. */
  const savePicture = async () => {
    const photo = port.state().picked;
    // With no photo picked, or one lacking its id or address, the save ends silently: no request
    // and no toast.
    if (!photo?.uid || !photo.url) return;
    // Taken before the upload, so the stored time is that of the save, however long the upload
    // lasts.
    const timestamp = getTimeStamp();
    const name = pictureName(photo);
    if (!(await uploadProfileImage(photo))) return;
    await dataSave(pictureSaveParams(name, timestamp), name);
  };

  const navigate2Page: NavigateTo = (route, ...params) => port.navigate(route, ...params);

  return {
    handleBackPress,
    dataLoading,
    dataLoadingLoad,
    dataFollowReport,
    dataSave,
    navigate2Page,
    savePicture,
    // Followers and following open the same route; only the title tells them apart.
    openFollowers: () => navigate2Page('Follow', { from: 'Profile', title: 'Followers' }),
    openFollowing: () => navigate2Page('Follow', { from: 'Profile', title: 'Following' }),
    openReport: () => port.patch({ reportShown: true }),
    closeReport: () => port.patch({ reportShown: false }),
    // Only stores the name; `dataFollowReport` reads it from the state when the request is built.
    chooseReason: (name: string) => port.patch({ reason: name }),
    // The dialog closes before the request goes out, so it is gone even when the server refuses.
    // The returned promise lets the caller wait for the outcome.
    sendReport: () => {
      port.patch({ reportShown: false });
      return dataFollowReport('report');
    },
    openPicker: () => port.patch({ pickerShown: true }),
    closePicker: () => port.patch({ pickerShown: false }),
    photoPicked: (photo: LocalPhotoFile) => port.patch({ picked: photo }),
    // The picture is worked out once, at opening, with a picked photo taking precedence over the
    // server's.
    openViewer: () => {
      const state = port.state();
      port.patch({ viewerShown: true, viewerPicture: viewerPictureOf(state.profile, state.picked, port.settings()) });
    },
    closeViewer: () => port.patch({ viewerShown: false, viewerPicture: '' }),
  };
}

/**
 * Derived from the factory, so a handler added there joins the type without a second declaration.
 */
export type ProfileHandlers = ReturnType<typeof createProfileHandlers>;

/** The handlers under the names of the route `Profile`. */
export function profileNames(handlers: ProfileHandlers) {
  // Only these six roles are published; `savePicture` and the overlay handlers are reached through
  // the object itself.
  return {
    handleBackPressProfile: handlers.handleBackPress,
    dataLoadingProfile: handlers.dataLoading,
    dataLoadingProfileLoad: handlers.dataLoadingLoad,
    dataFollowReportProfile: handlers.dataFollowReport,
    dataSaveProfile: handlers.dataSave,
    navigate2PageProfile: handlers.navigate2Page,
  };
}

/** The handlers under the names of the route `ProfileFollow`. */
export function profileFollowNames(handlers: ProfileHandlers) {
  return {
    handleBackPressProfileFollow: handlers.handleBackPress,
    dataLoadingProfileFollow: handlers.dataLoading,
    dataLoadingProfileFollowLoad: handlers.dataLoadingLoad,
    dataFollowReportProfileFollow: handlers.dataFollowReport,
    dataSaveProfileFollow: handlers.dataSave,
    navigate2PageProfileFollow: handlers.navigate2Page,
  };
}

/** Publishes the route's set. */
export function publishProfileHandlers(route: ProfileRoute, handlers: ProfileHandlers): void {
  if (route === 'ProfileFollow') publishHandlers(profileFollowNames(handlers), PROFILE_FOLLOW_HANDLERS);
  else publishHandlers(profileNames(handlers), PROFILE_HANDLERS);
}
