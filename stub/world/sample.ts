// The sample user's money as the local world opens it: the history that leads to his balances, so the
// wallet's rows, its TOTAL and the transaction history agree (deposit 20, winnings 100, bonus 100,
// discount 3, hearts 4).
import type { Row } from '../../src/core/commons/rows';
import { stampNow } from './answers';

/** The signed-in sample user (Asha Rao). */
export const SAMPLE_USER_ID = 7;

/** "YYYY-MM-DD" of `days` before now and the time given: the sample's history stays recent, and no day's reward of
 * the sample falls on the day the world runs. */
function daysAgo(days: number, time: string): string {
  return `${stampNow(new Date(Date.now() - days * 86_400_000)).slice(0, 10)} ${time}`;
}

let serial = 0;
function row(type: string, transactionid: string, date: string, parts: Row, status = 'SUCCESS', reason = type): Row {
  serial += 1;
  const total = parts.total ?? Number(parts.deposit ?? 0) + Number(parts.winnings ?? 0) + Number(parts.bonus ?? 0);
  return {
    id: 700 + serial,
    userid: SAMPLE_USER_ID,
    type,
    status,
    transactionid,
    createdatetime: date,
    reason,
    ...parts,
    total,
  };
}

export const OPENING_MOVEMENTS: readonly Row[] = [
  row('DEPOSIT', 'DP20261201100000007', daysAgo(26, '10:00:00'), { deposit: 55 }, 'SUCCESS', 'Money Added'),
  row('OFFER BONUS', 'OB20261202090000007', daysAgo(25, '09:00:00'), { bonus: 50 }, 'SUCCESS', 'Offer Credit'),
  row(
    'OFFER DISCOUNT',
    'OD20261202090500007',
    daysAgo(25, '09:05:00'),
    { discount: 8, total: 8 },
    'SUCCESS',
    'Offer Discount',
  ),
  row('CONTEST WON', 'CW20261210230000007', daysAgo(17, '23:00:00'), { winnings: 250 }, 'SUCCESS', 'Contest Won'),
  row(
    'WITHDRAW',
    'WD20261215120000007',
    daysAgo(12, '12:00:00'),
    { winnings: -400 },
    'FAILED',
    'The UPI address was refused by the bank, please check it and withdraw again',
  ),
  row('WITHDRAW', 'WD20261216101010007', daysAgo(11, '10:10:10'), { winnings: -150 }, 'SUCCESS', 'Withdraw Success'),
  row('REFERRAL BONUS', 'RF20261217160000090', daysAgo(10, '16:00:00'), { bonus: 25 }, 'SUCCESS', 'Referral Bonus'),
  row('DAILY BONUS', 'DB20261219080211007', daysAgo(8, '08:02:11'), { bonus: 10 }, 'SUCCESS', 'Daily Bonus'),
  row('DAILY BONUS', 'DB20261220091500007', daysAgo(7, '09:15:00'), { bonus: 10 }, 'SUCCESS', 'Daily Bonus'),
  row(
    'DAILY HEARTS',
    'DH20261220091500007',
    daysAgo(7, '09:15:00'),
    { hearts: 5, total: 0 },
    'SUCCESS',
    'Daily Hearts',
  ),
  row(
    'SCRATCH CREDIT',
    'SC20261221120000007',
    daysAgo(6, '12:00:00'),
    { bonus: 15, hearts: -1 },
    'SUCCESS',
    'Scratch Credit',
  ),
  // Team T1 in the MEGA contest of India vs Australia (fee 50).
  row(
    'CONTEST JOIN',
    'CJ20261221143000007',
    daysAgo(6, '14:30:00'),
    { discount: -5, bonus: -10, deposit: -35, winnings: 0, total: -50, matchid: 501, contestid: 1 },
    'SUCCESS',
    'Contest Joined',
  ),
];
