// The follow answers of the world's memory: a follow or unfollow changes the profile's button and both users'
// counts, and the sample user's following list.

import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubHandler } from '../server';
import { answerOf, bodyOf, isGranted, mapRows, same, successRows, withBody } from './answers';
import type { WorldStore } from './store';

/**
 * Each key serves twice: it finds the base handler to wrap and names the wrapper in the returned
 * scenario.
 */
const FOLLOW = '/likeskipreport.php#users.update';
const PROFILE = '/get_qrydata.php#get_profile_data';
const LISTS = '/get_qrydata.php#follow_data';

/**
 * The field's presence is the signal, not its value: even `follow: 0` counts as following.
 */
const followsIn = (row: Row | undefined) => row !== undefined && row.follow !== undefined && row.follow !== null;
/**
 * Blank and null are returned as they are, because `Number` turns both into 0 and a missing count
 * would become 1 or -1.
 */
const count = (value: unknown, change: number) =>
  Number.isFinite(Number(value)) && value !== '' && value !== null && value !== undefined
    ? Number(value) + change
    : value;

/**
 * Only the final state per user is stored; counts are worked out on each read. The handlers go
 * through `store.follows` every time because `reset` replaces the map.
 */
export function socialMemory(base: Scenario, store: WorldStore, me: unknown): Scenario {
  // Asks the base handler, not `profile` below, so the answer shows the state before the run.
  const profileOf = (request: RecordedRequest, id: unknown) =>
    successRows(answerOf(base[PROFILE], withBody(request, { pfuser: id })))?.[0];

  /** +1, −1 or 0: how the run changed whether the user follows `id`, against the sample. */
  const change = (request: RecordedRequest, id: string) => {
    const now = store.follows.get(id);
    if (now === undefined) return 0;
    const before = followsIn(profileOf(request, id));
    // Unfollowing a sample follow gives -1; following again gives 0, so repeated presses don't add
    // up.
    return now === before ? 0 : now ? 1 : -1;
  };

  const follow: StubHandler = (request) => {
    const answer = answerOf(base[FOLLOW], request);
    const { fromid, toid, toggle } = bodyOf(request);
    // A refused request or any other `toggle` leaves the memory alone.
    if (isGranted(answer) && same(fromid, me) && (toggle === 1 || toggle === 3))
      store.follows.set(String(toid), toggle === 1);
    return answer;
  };

  const profile = mapRows(base[PROFILE], (list, request) => {
    const id = String(bodyOf(request).pfuser ?? '');
    if (same(id, me)) {
      // Two new follows and one dropped sample follow give +1.
      const more = [...store.follows.keys()].reduce((total, other) => total + change(request, other), 0);
      return list.map((row) => ({ ...row, following: count(row.following, more) }));
    }
    const now = store.follows.get(id);
    if (now === undefined) return list;
    const moved = change(request, id);
    return list.map((row) => {
      // `follow` is taken out first, since leaving it in any form would still read as following.
      const { follow: _was, ...rest } = row;
      return {
        ...rest,
        followers: count(row.followers, moved),
        ...(now ? { follow: followsIn(row) ? row.follow : 1 } : {}),
      };
    });
  });

  const lists = mapRows(base[LISTS], (list, request) => {
    if (bodyOf(request).type !== 'Following' || !same(bodyOf(request).user, me)) return list;
    // `!== false` also keeps the users the run never touched, whose entry is undefined.
    const kept = list.filter((row) => store.follows.get(String(row.id)) !== false);
    // Skipping ids already kept stops a sample user followed again from appearing twice.
    const added = [...store.follows.entries()]
      .filter(([id, now]) => now && !kept.some((row) => same(row.id, id)))
      .map(([id]) => {
        const shown = profileOf(request, id) ?? {};
        return {
          id: Number(id),
          name: shown.name,
          level: shown.level,
          imagepath: shown.imagepath ?? '',
          gender: shown.gender,
        };
      });
    return [...added, ...kept];
  });

  return { [FOLLOW]: follow, [PROFILE]: profile, [LISTS]: lists };
}
