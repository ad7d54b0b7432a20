// The wallet's balance answers on top of the signed-in home world, which holds the home banner that opens the
// wallet: a row of decimals with further members, a first row without `deposit`, an empty list and a failure
// with an empty text.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { withdrawAnswers } from './withdraw';

const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const balances = '/get_qrydata.php#account_data';

/** Balances of decimals, sent as numbers and texts, with members the wallet does not show. */
export const WALLET_BALANCES: Row = {
  grandtotal: 12895.75,
  deposit: 12345.5,
  winnings: '500',
  bonus: '50.25',
  discount: '10',
  hearts: 7,
};

export function walletScenarios(homeWorld: Scenario): Record<string, Scenario> {
  // The wallet's WITHDRAW opens the withdrawal screen, whose requests and pictures get their answers.
  const world = { ...withdrawAnswers, ...homeWorld };
  return {
    'wallet-world': { ...world, [balances]: rows([WALLET_BALANCES]) },
    'wallet-no-deposit': { ...world, [balances]: rows([{ grandtotal: 1, winnings: 1, bonus: 0 }]) },
    'wallet-empty': { ...world, [balances]: rows([]) },
    'wallet-failed-empty': { ...world, [balances]: { json: { failed: '' } } },
  };
}

/** A start-up answer with further settings (fixed, or made for the request) added to its settings row. */
export function withWalletSettings(
  startup: StubHandler,
  settings: Row | ((request: RecordedRequest) => Row),
): StubHandler {
  return (request: RecordedRequest): StubAnswer => {
    const answer = typeof startup === 'function' ? startup(request) : startup;
    if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
    const added = typeof settings === 'function' ? settings(request) : settings;
    const json = answer.json.map((element: Row) => ({ ...element, common: { ...(element.common as Row), ...added } }));
    return { ...answer, json };
  };
}
