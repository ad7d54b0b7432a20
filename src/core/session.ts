// The session: the one record the context key `userData` holds, replaced whole by each load. It is the
// signed-in player's `UserRecord`, inside the console the signed-in admin's `AdminRecord`, and it may carry
// the legacy staff screens' full user list as `data` (after their reload, as its only member). Screens read
// it through these readers, never by picking fields on the spot: the server sends ids and flags as numbers
// or texts, and each rule lives here once.
import { isOneValue } from '../config/commonsReaders';
import type { UserRecord } from './accountRecords';
import type { AdminRecord } from './adminRecord';
import type { LegacyUserRow } from './legacy/records';

/** An id as the server sends it: a number or a text. */
export type UserId = number | string;

/** The signed-in player; empty before any sign-in, and a row may lack fields the server did not send. */
export type SessionPlayer = Partial<UserRecord>;

/** The legacy staff screens' full user list, kept beside (or in place of) the signed-in record. */
export type LegacyUserSlot = { data?: LegacyUserRow[] };

/** What `userData` holds. */
export type SessionRecord = (SessionPlayer | AdminRecord) & LegacyUserSlot;

/** The session as a reader takes it: the context's record, or any row a caller holds in its place. */
export type SessionSource = Readonly<Record<string, unknown>> | null | undefined;

// ---- the slots ----

/** The record as the signed-in player's (an empty record before the sign-in). */
export function playerOf(session: SessionSource): SessionPlayer {
  return (session ?? {}) as SessionPlayer;
}

/** The record as the acting admin's, inside the console (an empty record before the sign-in). */
export function adminOf(session: SessionSource): AdminRecord {
  return (session ?? {}) as AdminRecord;
}

/** The legacy user list the record holds as `data`, or none. */
export function legacyUsers(session: SessionSource): LegacyUserRow[] | undefined {
  const data = session?.data;
  return Array.isArray(data) ? (data as LegacyUserRow[]) : undefined;
}

/** The record with the legacy user list put beside what it holds, so the screens beneath keep theirs. */
export function withLegacyUsers(session: SessionSource, users: LegacyUserRow[]): SessionRecord {
  return { ...session, data: users };
}

/** The record with the fields an accepted update wrote, as it sent them, ready to be loaded again whole. */
export function withPlayerFields(session: SessionSource, fields: Readonly<Record<string, unknown>>): SessionRecord {
  return { ...session, ...fields };
}

// ---- the rules ----

/** The record's `id` as sent, a text or a finite number; none when absent or of any other kind. */
export function userId(session: SessionSource): UserId | undefined {
  const id = session?.id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
}

/** Verified by staff: `verified` reads as 1, as a number or a text. */
export function isVerified(session: SessionSource): boolean {
  return isOneValue(session?.verified);
}

/** A test user: `testuser` reads as 1, as a number or a text. */
export function isTestUser(session: SessionSource): boolean {
  return isOneValue(session?.testuser);
}
