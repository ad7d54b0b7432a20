// The local world's memory: what the app wrote during the stand-in's life, which the world's reads lay over
// its sample answers. One store per world; `reset` starts it again from the sample rows.

import type { Row } from '../../src/core/commons/rows';
import { ENTITY_TABLES } from '../scenarios/adminListData';
import { createLedger, type Ledger } from './ledger';
import { OPENING_MOVEMENTS } from './sample';

/** A team entered in a contest during the run. */
export interface Entry {
  userid: string;
  matchid: string;
  contestid: string;
  userteamid: string;
  /** The id of the join's transaction that paid it ("" for a practice contest). */
  transactionid: string;
}

/** A team saved during the run: a new one, or a sample team changed. */
export interface SavedTeam {
  userteamid: string;
  matchid: string;
  userid: string;
  teamname: string;
  /** A sample team changed, not a new one. */
  edited: boolean;
  /** The players as the lobby's My Teams rows carry them. */
  players: Row[];
}

export interface WorldStore {
  /** Every balance and money movement (`stub/world/ledger.ts`). */
  ledger: Ledger;
  entries: Entry[];
  teams: Map<string, SavedTeam>;
  /** The sample user's follows changed during the run, by the other user's id: true follows, false not. */
  follows: Map<string, boolean>;
  /** The console's tables, inserts and updates included. */
  tables: Record<string, Row[]>;
  /** A fresh id for a row the world adds. */
  nextId(): number;
  reset(): void;
}

export function createWorldStore(opening: readonly Row[] = OPENING_MOVEMENTS): WorldStore {
  let serial = 0;
  const store: WorldStore = {
    ledger: createLedger(opening),
    entries: [],
    teams: new Map(),
    follows: new Map(),
    tables: {},
    nextId: () => {
      serial += 1;
      return 5000 + serial;
    },
    reset() {
      serial = 0;
      store.ledger = createLedger(opening);
      store.entries = [];
      store.teams = new Map();
      store.follows = new Map();
      store.tables = Object.fromEntries(
        Object.entries(ENTITY_TABLES).map(([name, list]) => [name, list.map((row) => ({ ...row }))]),
      );
    },
  };
  store.reset();
  return store;
}
