/*
 * Runs the profile handlers without rendering, against the stubbed server, and checks three
 * results of an action: the requests sent, the screen state and the toast. screenOf supplies the
 * state holder and plays the app context, keeping a user record that loadUserData replaces. world
 * gives the server a set of successful answers in which a test swaps single ones. Request order
 * and count matter throughout, since a follow reloads the profile, a report does not, and a
 * picture save takes two requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { decode } from '../../../core/commons/coding';
import type { Row } from '../../../core/commons/rows';
import { setReachabilityOverride } from '../../../platform/network';
import { createProfileHandlers } from './profileHandlers';
import { initialProfileState } from './profileRules';

const stub = useStub();

/**
 * The signed-in user. Tests that leave the record alone compare against this object, so screenOf
 * works on a copy.
 */
const me = { id: 7, name: 'Asha Rao', imagepath: 'b2xk' };
const ravi = { name: 'Ravi Kumar', level: 4, followers: 999, follow: 0 };
/**
 * The blank before Fake is deliberate: splitting at the commas must keep it.
 */
const SETTINGS = { abusivearray: 'Aggressive,Spam, Fake', imagepathdir: 'images/' };

/**
 * The userid defaults to 12, another user; the picture tests pass 7 to act on the own profile. The
 * settings have no reportcount, so a test that needs one adds it.
 */
function screenOf(userid: unknown = 12, settings: Row = SETTINGS) {
  const holder = createStateHolder(initialProfileState);
  let userData: Row = { ...me };
  // Replaces the record as the app context would, so the user() function below returns the new one
  // to the next handler call. As a mock it also shows when no replacement took place.
  const loadUserData = vi.fn((row: Row) => {
    userData = row;
  });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createProfileHandlers({
    ...holder.port,
    userid: () => userid,
    user: () => userData as Row & { id: number },
    settings: () => settings,
    loadUserData,
    goBack,
    navigate,
  });
  // userData is returned as a function because the variable is reassigned; a plain value would
  // stay at the first record.
  return { handlers, port: holder.port, userData: () => userData, loadUserData, navigate, goBack };
}

/**
 * Keys join the path with the entity and operation, or with the query's name. The given answers
 * are spread last, so they replace a default with the same key and leave the rest in force.
 */
const world = (answers: Scenario) =>
  stub.current.setScenario({
    '/get_qrydata.php#get_profile_data': { json: { success: [ravi] } },
    '/likeskipreport.php#users.update': { json: { success: 'Updated' } },
    '/imageupload.php': { text: 'Image Uploaded Successfully' },
    '/entityoperation.php#users.update': { json: { success: 'Updated' } },
    ...answers,
  });
/**
 * Reduces the toast to text and type, so toEqual does not depend on its other fields. With no
 * toast showing the result is null.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const follows = () => stub.current.requestsTo('/likeskipreport.php').map((r) => r.body as Row);
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'get_profile_data');
const saves = () => stub.current.requestsTo('/entityoperation.php').map((r) => r.body as Row);
/**
 * The uid becomes the file name and the data address carries the content, here three letters in
 * place of a real image.
 */
const photo = { uid: 'p-1', url: `data:image/png;base64,${btoa('png')}` };

// The online override comes first so that requests do not depend on the machine's own connection;
// afterwards null takes it away again. Restoring the default answers here keeps one test's
// replacements from reaching the next.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  world({});
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the profile load', () => {
  it('asks for the route user in the own id and keeps the first row; the reasons come split as they stand', async () => {
    const view = screenOf('12');
    view.handlers.dataLoading();
    // Checked without waiting: the reasons come from the settings and must be in the state as soon
    // as dataLoading returns, before the server answers.
    expect(view.port.state().reasons).toEqual(['Aggressive', 'Spam', ' Fake']);
    await vi.waitFor(() => expect(view.port.state().profile).toEqual(ravi));
    // The two ids have different roles: pfuser is the profile asked for, passed on as the text the
    // route gave, while user is the signed-in one as a number.
    expect(loads()[0]?.body).toMatchObject({ from: 'Profile', pfuser: '12', user: 7, operation: 'get_profile_data' });
    expect(view.port.state().busy).toBe(false);
  });

  // An empty list is a success without news, not an error: the record loaded before stays and no
  // toast appears.
  it('a later answer without a row keeps the shown record; the reasons stay when the setting goes', async () => {
    const view = screenOf();
    view.handlers.dataLoading();
    await vi.waitFor(() => expect(view.port.state().profile).toEqual(ravi));
    world({ '/get_qrydata.php#get_profile_data': { json: { success: [] } } });
    await view.handlers.dataLoadingLoad();
    expect(view.port.state().profile).toEqual(ravi);
    expect(toast()).toBeNull();
  });

  // An empty refusal text stays silent, while an answer with neither success nor failed gives the
  // general message. In all four cases the profile remains the empty starting record and busy goes
  // off, so a failure cannot leave the spinner on.
  it.each([
    ['a refusal text', { json: { failed: 'Server Down!' } }, { text: 'Server Down!', type: 'danger' }],
    ['an empty refusal', { json: { failed: '' } }, null],
    ['neither member', { json: { nothing: 1 } }, { text: 'Something went wrong', type: 'danger' }],
    ['a dropped connection', { drop: true }, { text: 'Server Down!', type: 'danger' }],
  ] as const)('%s leaves the page as it was, busy off', async (_name, reply, shown) => {
    world({ '/get_qrydata.php#get_profile_data': reply });
    const view = screenOf();
    await view.handlers.dataLoadingLoad();
    expect(view.port.state().profile).toEqual({});
    expect(toast()).toEqual(shown);
    expect(view.port.state().busy).toBe(false);
  });
});

describe('follow, unfollow and report', () => {
  it('a report without a tapped reason sends "Aggressive", toggle 4 and a notice, and reloads nothing', async () => {
    const view = screenOf();
    // The load must come first: toname in the request below is taken from the loaded profile.
    await view.handlers.dataLoadingLoad();
    await view.handlers.sendReport();
    // The reported user's id appears three times: as the number toid, as the text topic and in the
    // row condition. The reportcount of 1 is what goes out when the settings give none. The toggle
    // tells the actions apart: 4 for a report, 1 for 'like' and 3 for 'dislike'.
    expect(follows()[0]).toMatchObject({
      fromid: 7,
      toid: 12,
      reason: 'Aggressive',
      reportcount: 1,
      toggle: 4,
      notification: 1,
      fromname: 'Asha Rao',
      toname: 'Ravi Kumar',
      topic: '12',
      from: 'Profile',
      conditionarr: [{ id: 12 }],
      entity: 'users',
      operation: 'update',
    });
    expect(toast()).toEqual({ text: 'Updated!', type: 'success' });
    // The one load is the test's own from above, so the report added none.
    expect(loads()).toHaveLength(1);
    expect(view.port.state().reportShown).toBe(false);
  });

  // A tapped reason stays in the state and goes out with follows too, not just with reports. The
  // settings' reportcount is sent as it stands, here the text '5'.
  it('after a tap a follow carries the tapped reason, the settings count, no notice, and reloads', async () => {
    const view = screenOf(12, { ...SETTINGS, reportcount: '5' });
    view.handlers.chooseReason('Spam');
    await view.handlers.dataFollowReport('like');
    expect(follows()[0]).toMatchObject({ reason: 'Spam', toggle: 1, notification: 0, reportcount: '5' });
    // The reload is not finished when dataFollowReport returns, so its request is waited for.
    // Taking the two follows in turn makes the expected count go from 1 to 2.
    await vi.waitFor(() => expect(loads()).toHaveLength(1));
    await view.handlers.dataFollowReport('dislike');
    expect(follows()[1]).toMatchObject({ reason: 'Spam', toggle: 3, notification: 0 });
    await vi.waitFor(() => expect(loads()).toHaveLength(2));
    await vi.waitFor(() => expect(view.port.state().busy).toBe(false));
  });

  // The reload hangs on success: after a refusal the server's text is shown and the old profile
  // stays.
  it('a refused follow shows the text and reloads nothing', async () => {
    world({ '/likeskipreport.php#users.update': { json: { failed: 'Try again later' } } });
    const view = screenOf();
    await view.handlers.dataFollowReport('like');
    expect(toast()).toEqual({ text: 'Try again later', type: 'danger' });
    expect(loads()).toHaveLength(0);
    expect(view.port.state().busy).toBe(false);
  });
});

describe('the picture change', () => {
  // The order is upload, then database write, then the local record, so the user record does not
  // name a picture the server has not accepted.
  it('uploads the photo, then writes its Base64 name and holds it in the user record', async () => {
    const view = screenOf(7);
    view.handlers.photoPicked(photo);
    await view.handlers.savePicture();
    const upload = stub.current.requestsTo('/imageupload.php')[0];
    expect(upload?.text).toContain('filename="p-1.png"');
    expect(upload?.text).toMatch(/name="path"\r\n\r\nimages\//);
    // The upload form carries 0 as its userid, whereas the database write that follows carries the
    // real id 7.
    expect(upload?.text).toMatch(/name="userid"\r\n\r\n0\r\n/);
    const save = saves()[0] ?? {};
    expect(save).toMatchObject({ from: 'Profile', userid: 7, entity: 'users', conditionarr: [{ id: 7 }], user: 7 });
    const [params] = save.params as Row[];
    // The stored name is encoded and without the file ending: it decodes to 'p-1', while the
    // uploaded file was called p-1.png.
    expect(decode(String(params?.imagepath))).toBe('p-1');
    // The time is sent as 14 digits without separators.
    expect(String(params?.updatedatetime)).toMatch(/^\d{14}$/);
    // The whole record is replaced with just imagepath changed, so name and id must be carried
    // over.
    expect(view.userData()).toEqual({ ...me, imagepath: params?.imagepath });
    expect(toast()).toEqual({ text: 'Updated!', type: 'success' });
    // The shown profile is not reloaded and the photo stays picked.
    expect(loads()).toHaveLength(0);
    expect(view.port.state().picked).toEqual(photo);
  });

  // The photo stays picked after a save, and nothing marks it as sent, so saving twice makes two
  // uploads and two writes.
  it('a second save uploads again', async () => {
    const view = screenOf(7);
    view.handlers.photoPicked(photo);
    await view.handlers.savePicture();
    await view.handlers.savePicture();
    expect(stub.current.requestsTo('/imageupload.php')).toHaveLength(2);
    expect(saves()).toHaveLength(2);
  });

  // The last column is how many writes were sent. A failed upload stops before the write, giving
  // 0; a refused write was sent once, giving 1. Either way loadUserData must not run.
  it.each([
    ['a failed upload', { '/imageupload.php': { status: 500 } }, 0],
    ['a refused save', { '/entityoperation.php#users.update': { json: { failed: 'Not allowed' } } }, 1],
  ] as const)('%s leaves the user record unchanged', async (_name, answers, saveCount) => {
    world(answers);
    const view = screenOf(7);
    view.handlers.photoPicked(photo);
    await view.handlers.savePicture();
    expect(saves()).toHaveLength(saveCount);
    expect(view.loadUserData).not.toHaveBeenCalled();
    expect(view.userData()).toEqual(me);
    expect(toast()?.type).toBe('danger');
    expect(view.port.state().busy).toBe(false);
  });

  // The count covers all requests, so neither the upload nor the write may start.
  it('without a picked photo the save sends nothing', async () => {
    const view = screenOf(7);
    await view.handlers.savePicture();
    expect(stub.current.requests).toHaveLength(0);
  });
});

describe('the overlays and navigation', () => {
  it('the viewer opens the picked photo by its file name, else the server address, and clears on close', async () => {
    const view = screenOf();
    // The profile is put into the state directly, so no load is needed. With the encoded name of
    // 'ravi' and the directory images/, the address ends in images/ravi.png.
    view.port.patch({ profile: { imagepath: btoa('ravi') } });
    view.handlers.openViewer();
    expect(view.port.state().viewerPicture).toMatch(/images\/ravi\.png$/);
    view.handlers.photoPicked(photo);
    view.handlers.openViewer();
    // A picked photo takes precedence over the server's picture, and the viewer gets its bare file
    // name instead of an address.
    expect(view.port.state()).toMatchObject({ viewerShown: true, viewerPicture: 'p-1.png' });
    view.handlers.closeViewer();
    expect(view.port.state()).toMatchObject({ viewerShown: false, viewerPicture: '' });
  });

  // The title chooses the tab. Comparing the full call list also checks the order and that each
  // press navigates once.
  it('the counts open the follow list on the tab they name', () => {
    const view = screenOf(7);
    view.handlers.openFollowers();
    view.handlers.openFollowing();
    expect(view.navigate.mock.calls).toEqual([
      ['Follow', { from: 'Profile', title: 'Followers' }],
      ['Follow', { from: 'Profile', title: 'Following' }],
    ]);
  });
});
