/*
 * Checks the finished scenario registry as plain data, starting no server here. The first suite
 * tests only that answer keys exist, not what they answer. The second resolves the default world's
 * home query and follows each pictured tile to its image key.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest, StubAnswer } from '../server';
import { contestScenarios } from './contests';
import { defaultScenarioName, scenarios } from './index';

// Each layer of the registry writes over names an earlier one built: a later layer must keep what was laid.
describe('the registered worlds', () => {
  it.each([...Object.keys(contestScenarios), defaultScenarioName])(
    '%s answers the lobby, the team picker and the contest detail it opens',
    (name) => {
      const world = scenarios[name] ?? {};
      for (const key of [
        '/get_qrydata.php#contest_data',
        '/get_qrydata.php#team_manage',
        '/get_qrydata.php#contest_info',
        '/get_qrydata.php#contest_prize',
        '/get_qrydata.php#leaderboard_data',
      ]) {
        // The array makes the key one literal property name; a bare string would be split into a
        // path at the dot in ".php".
        expect(world, key).toHaveProperty([key]);
      }
    },
  );
});

describe("the local world's home tiles", () => {
  const world = scenarios[defaultScenarioName] ?? {};
  const request = { method: 'POST', path: '', fullPath: '', query: {}, headers: {}, text: '', body: {} };
  const answer = (key: string): StubAnswer => {
    const handler = world[key];
    if (!handler) return { status: 404 };
    return typeof handler === 'function' ? handler(request as RecordedRequest) : handler;
  };
  // Runs while tests are collected, since it.each needs the tiles; a 404 answer has no json and
  // would throw here.
  const tiles = (
    answer('/get_qrydata.php#GAME_DATA') as { json: { success: Array<Record<string, unknown>> } }
  ).json.success.filter((tile) => tile.imagepath);
  // For example, "YWJj" decodes to "abc", which needs "GET /images/abc.png".
  const picture = (tile: Record<string, unknown>) => Buffer.from(String(tile.imagepath), 'base64').toString('utf8');

  it.each(tiles.map((tile) => [String(tile.displayname), tile] as const))('%s has a picture of its own', (_, tile) => {
    expect(world, picture(tile)).toHaveProperty([`GET /images/${picture(tile)}.png`]);
    // The count includes the tile itself, so one means unshared.
    expect(tiles.filter((other) => other.imagepath === tile.imagepath)).toHaveLength(1);
  });
});
