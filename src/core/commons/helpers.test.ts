/*
 * Runs the request wrappers and the picture upload against a stub server, through the real request
 * code. A test sets the answers by path, optionally narrowed by an operation after "#", then
 * checks both what the helper returns and what the stub recorded. Where the recorded requests
 * matter, the record is emptied just before the call, so indexes and counts cover that call alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../test/stub';
import { Reachability, setReachabilityOverride } from '../../platform/network';
import {
  getAccountBalance,
  networkCallImageUpload,
  refreshMatchData,
  refreshMatchStatus,
  userInfoValidate,
} from './helpers';

const stub = useStub();
afterEach(() => {
  setReachabilityOverride(null);
  vi.restoreAllMocks();
});

/**
 * The picture is a data address, so its bytes come from the address itself. The uid also becomes
 * the file name in the form, which lets the tests tell one post from another.
 */
const picture = (uid: string) => ({ uid, url: `data:image/png;base64,${btoa(`png-${uid}`)}` });

describe('service helpers', () => {
  // Only a first row that owns a deposit counts as a balance. A row with just a bonus gives false,
  // the same answer as an empty list, a failure or a server fault.
  it.each([
    [
      'a row with deposit',
      { json: { success: [{ deposit: '10', bonus: 2 }] } },
      { success: { deposit: '10', bonus: 2 } },
    ],
    ['a first row without deposit', { json: { success: [{ bonus: 2 }] } }, false],
    ['an empty list', { json: { success: [] } }, false],
    ['a failure', { json: { failed: 'x' } }, false],
    ['a fault', { status: 500 }, false],
  ])('balance: %s', async (_label, answer, expected) => {
    stub.current.setScenario({ '/get_qrydata.php#account_data': answer });
    expect(await getAccountBalance(5, 'Landing')).toEqual(expected);
  });

  it('balance request carries the caller tag, or "Commons"', async () => {
    stub.current.setScenario({ '/get_qrydata.php#account_data': { json: { success: [] } } });
    stub.current.reset();
    // No caller tag is passed, so the helper fills in "Commons".
    await getAccountBalance(5);
    expect(stub.current.requests[0]?.body).toMatchObject({ from: 'Commons', user: 5, operation: 'account_data' });
  });

  it('match refresh answers the first row, the status refresh any success', async () => {
    // The two refreshes judge success differently. The match refresh needs a list with a row in
    // it, while the status refresh accepts any answer that is not a failure, even the plain text
    // "done".
    stub.current.setScenario({
      '/get_qrydata.php#refresh_matchdata': { json: { success: [{ matchid: 'm1' }, { matchid: 'm2' }] } },
      '/get_qrydata.php#refresh_match_status': { json: { success: 'done' } },
    });
    expect(await refreshMatchData(1, 'm1', 'ContestLanding')).toEqual({ success: { matchid: 'm1' } });
    expect(await refreshMatchStatus(1, 'm1', 'ContestLanding')).toBe(true);
    // Without an operation after the path, this answer serves whatever operation is posted there.
    stub.current.setScenario({ '/get_qrydata.php': { json: { success: [] } } });
    expect(await refreshMatchData(1, 'm1')).toBe(false);
    stub.current.setScenario({ '/get_qrydata.php': { json: { failed: 'no' } } });
    expect(await refreshMatchStatus(1, 'm1')).toBe(false);
  });

  it('user look-up answers the first row with the number of rows, by provider key or by id', async () => {
    stub.current.setScenario({
      '/entityoperation.php#authorize.select': { json: { success: [{ id: 3 }, { id: 2 }] } },
      '/entityoperation.php#users.select': { json: { success: [{ id: 7 }] } },
    });
    stub.current.reset();
    // A provider key sends the look-up to the sign-in records. The length is the number of rows
    // returned, so 2 tells the caller that the key matched more than one record.
    expect(await userInfoValidate(7, 'AdminPayout', 'fb-1')).toEqual({ success: { id: 3, length: 2 } });
    expect(await userInfoValidate(7, 'AdminPayout')).toEqual({ success: { id: 7, length: 1 } });
    // The id looked up travels as userid, while user stays 0. Without a key the same id becomes
    // the filter on the users entity.
    expect(stub.current.requests.map((r) => r.body)).toMatchObject([
      { entity: 'authorize', params: [{ userfbid: 'fb-1' }], limit: 2, order: 'DESC', userid: 7, user: 0 },
      { entity: 'users', params: [{ id: 7 }], limit: 2, order: 'DESC' },
    ]);
    stub.current.setScenario({ '/entityoperation.php': { json: { success: [] } } });
    expect(await userInfoValidate(7)).toBe(false);
  });
});

describe('picture upload', () => {
  it('answers success without a post for an empty list', async () => {
    stub.current.reset();
    // With no pictures the loop adds no post, and every() on an empty list is true, hence success.
    expect(await networkCallImageUpload({ list: [], user: '0', path: 'img/' })).toEqual({
      success: 'Image Uploaded Successfully',
    });
    expect(stub.current.requests).toHaveLength(0);
  });

  it('posts each picture with its parts and succeeds when the server stored them all', async () => {
    // The leading space is deliberate: the helper trims the reply before comparing it with the
    // success text.
    stub.current.setScenario({ '/imageupload.php': { text: ' Image Uploaded Successfully' } });
    stub.current.reset();
    const answer = await networkCallImageUpload({ list: [picture('a1'), picture('b2')], user: '0', path: 'img/' });
    expect(answer).toEqual({ success: 'Image Uploaded Successfully' });
    expect(stub.current.requests).toHaveLength(2);
    // The posts run side by side and may arrive in either order, so the request is found by its
    // file name and not by its index.
    const first = stub.current.requests.find((r) => r.text.includes('a1.png'));
    // The helper sets the type without a boundary, yet the server cannot split the parts without
    // one, so it has to be added on the way out.
    expect(first?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The five parts, in their order.
    const at = ['name="image"; filename="a1.png"', 'name="name"', 'name="userid"', 'name="path"', 'name="token"'].map(
      (part) => first?.text.indexOf(part) ?? -1,
    );
    // A missing part has position -1 and fails the first condition; each later part must also
    // start beyond the one before it.
    expect(at.every((position, i) => position >= 0 && (i === 0 || position > (at[i - 1] ?? 0)))).toBe(true);
    expect(first?.text).toContain('Content-Type: image/png');
  });

  it('fails when one of the pictures is not stored', async () => {
    // The answer depends on the request: the first picture is stored and the second gets a 500.
    // That fault turns into false for its own post, and a single false fails the whole upload.
    stub.current.setScenario({
      '/imageupload.php': (r) =>
        r.text.includes('b2.png') ? { status: 500 } : { text: ' Image Uploaded Successfully' },
    });
    const answer = await networkCallImageUpload({ list: [picture('a1'), picture('b2')], user: '0', path: 'img/' });
    expect(answer).toEqual({ failed: 'Something went wrong' });
  });

  it('answers "Network not available !" when the network is lost between two pictures', async () => {
    stub.current.setScenario({ '/imageupload.php': { text: ' Image Uploaded Successfully' } });
    stub.current.reset();
    // The network is checked once before each picture, so the first check passes and the second
    // stops the loop.
    vi.spyOn(Reachability, 'isConnected').mockResolvedValueOnce(true).mockResolvedValue(false);
    const answer = await networkCallImageUpload({ list: [picture('a1'), picture('b2')], user: '0', path: 'img/' });
    // The helper returns here without waiting for the post already started, which is why the next
    // check has to wait for that request to arrive.
    expect(answer).toEqual({ failed: 'Network not available !' });
    // The first picture's post goes on; the second is never sent.
    await vi.waitFor(() => expect(stub.current.requestsTo('/imageupload.php')).toHaveLength(1));
    expect(stub.current.requests[0]?.text).toContain('a1.png');
  });
});
