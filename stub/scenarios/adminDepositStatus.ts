// The deposit look-up's answers, chosen by the request's `url`: three gateway orders (a creation time, a
// picture, an empty picture, none, a deleted one, a nested record and a list, one lacking a key of the first,
// a comma, a quote and a line break), an empty `items`, a record without `items`, a plain text and each
// failure. Any other suffix gets the three orders.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { consoleAnswers } from './console';

const b64 = (text: string) => Buffer.from(text).toString('base64');

export const GATEWAY_ORDERS: readonly Row[] = [
  {
    id: 'order_1',
    entity: 'order',
    amount: 50000,
    currency: 'INR',
    status: 'paid',
    receipt: 'rcpt, "first"\nline two',
    created_at: 1614857820,
    imagepath: b64('receipt-101'),
    deleteFlag: 0,
    notes: { user: '101', purpose: 'wallet' },
    payments: ['pay_1', 'pay_2'],
  },
  {
    id: 'order_2',
    entity: 'order',
    amount: '250.50',
    currency: 'INR',
    status: 'attempted',
    receipt: 'rcpt-2',
    created_at: 1614944220,
    imagepath: '',
    deleteFlag: 1,
    notes: {},
    payments: [],
  },
  {
    entity: 'order',
    amount: 100,
    currency: 'INR',
    receipt: null,
    created_at: '1615030620',
    deleteFlag: 0,
    notes: { user: '7' },
    payments: ['pay_9'],
  },
];

const success = (payload: unknown): StubAnswer => ({ json: { success: payload } });

/** The answers by suffix; the suffixes a test types to reach each form. */
export const DEPOSIT_ANSWERS: Readonly<Record<string, StubAnswer>> = {
  '/empty': success({ entity: 'collection', count: 0, items: [] }),
  '/order_9': success({ id: 'order_9', entity: 'order', amount: 900, status: 'created', notes: [] }),
  '/text': success('No such order'),
  '/number': success(404),
  '/failed': { json: { failed: 'Gateway did not answer' } },
  '/failed-empty': { json: { failed: '' } },
  '/neither': { json: { error: 'bad request' } },
  '/down': { status: 500 },
};

const threeOrders = (): StubAnswer => success({ entity: 'collection', count: 3, items: GATEWAY_ORDERS });

const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

export const paymentStatusAnswer: StubHandler = (request) =>
  DEPOSIT_ANSWERS[String(bodyOf(request).url ?? '')] ?? threeOrders();

const receiptPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#45619d"/><text x="60" y="70" font-size="22" text-anchor="middle" fill="#fff">receipt</text></svg>`;
const emptyPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#A9A9A9"/></svg>`;

/** Everything the look-up asks, on its own. */
export const depositStatusAnswers: Scenario = {
  '/payment_operation.php#payment_status': paymentStatusAnswer,
  'GET /images/receipt-101.png': { text: receiptPicture, contentType: 'image/svg+xml' },
};

/** The world with the look-up's answers; its own empty-list picture stays when it has one. */
export function withDepositStatusWorld(world: Scenario): Scenario {
  return {
    'GET /images/listempty.png': { text: emptyPicture, contentType: 'image/svg+xml' },
    ...world,
    ...depositStatusAnswers,
  };
}

export const depositStatusScenarios: Record<string, Scenario> = {
  /** The sample admin's console with the look-up. */
  'console-deposits': withDepositStatusWorld(consoleAnswers),
};
