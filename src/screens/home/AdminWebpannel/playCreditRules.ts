// Play credit for web games: the status the server keeps, the pay of one tick and the stored start of the
// current paid period.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type CommonsSource, numberSettingOf, settingOf } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { type Decimal, dec, toDecimal } from '../../../core/commons/decimal';
import type { QueryRequest } from '../../../core/commons/request';
import { CREDIT_PERIOD_KEY } from '../../../core/commons/storedSettings';

/** The first row of the status query. */
export interface PlayStatus {
  /** Play credit earned, as the server counts it. */
  gamecoins?: number | string;
  /** Rewarded videos watched, as the server counts it. */
  rewarded?: number | string;
  [field: string]: unknown;
}

/** The milliseconds between two ticks. */
export const TICK_MS = 60000;

export function statusRequest(userId: unknown): QueryRequest {
  return { from: 'adminpannel', user: userId as string | number, token: '', operation: ServerConfig.pannelCheck };
}

/** The cap on earned play credit. */
export function playCreditCap(common: CommonsSource): number {
  return numberSettingOf(common, 'maxgamecoins');
}

/** Whether the earned credit has reached the cap; an unreadable count has not. */
export function atCap(status: PlayStatus | null | undefined, common: CommonsSource): boolean {
  const coins = toDecimal(status?.gamecoins);
  return coins?.gte(playCreditCap(common)) === true;
}

/** Whether the status load warns the user: earned credit set, not 0, and at the cap. */
export function warnsAtCap(status: PlayStatus, common: CommonsSource): boolean {
  const coins = toDecimal(status.gamecoins);
  return coins !== null && !coins.eq(0) && atCap(status, common);
}

/** The rewarded video may be offered while the watched count is at most the limit (0 when unset). */
export function rewardedAllowedBy(status: PlayStatus, common: CommonsSource): boolean {
  const watched = toDecimal(status.rewarded);
  return watched?.lte(numberSettingOf(common, 'rewardlimit')) === true;
}

/** Units paid for a period: more the longer claims have failed, up to six from half an hour. */
export function periodMultiplier(elapsedSeconds: number): number {
  if (elapsedSeconds >= 1800) return 6;
  if (elapsedSeconds >= 1500) return 5;
  if (elapsedSeconds >= 1200) return 4;
  if (elapsedSeconds >= 900) return 3;
  if (elapsedSeconds >= 600) return 2;
  return 1;
}

/** The unit of one paid minute times the period's multiplier, exactly. */
export function playCreditBonus(common: CommonsSource, elapsedSeconds: number): Decimal {
  return dec(settingOf(common, 'gameunitcoins')).times(periodMultiplier(elapsedSeconds));
}

/** What a tick does with the elapsed time: nothing, a fresh start, or a payment (which may also restart). */
export function tickStep(elapsedSeconds: number): { restart: boolean; pay: boolean } {
  return { restart: elapsedSeconds < 60, pay: elapsedSeconds >= 58 };
}

/** The stored start of the period in milliseconds; null when missing, unreadable or 0. */
export async function readPeriodStart(): Promise<number | null> {
  const text = await AsyncStorage.getItem(CREDIT_PERIOD_KEY);
  const value = text === null ? Number.NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export function storePeriodStart(ms: number): Promise<void> {
  return AsyncStorage.setItem(CREDIT_PERIOD_KEY, String(Math.trunc(ms)));
}
