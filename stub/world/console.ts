// The console answers of the world's memory: the entity browser lists the tables as the run left them, so
// a row added or changed in the console's form is there after a refresh.

import type { Row } from '../../src/core/commons/rows';
import { entitySelect } from '../scenarios/adminListData';
import type { RecordedRequest, Scenario, StubHandler } from '../server';
import { answerOf, bodyOf, isGranted, same } from './answers';
import type { WorldStore } from './store';

const ENTITY = '/entityoperation.php';

// Other screens look rows up by a column and name themselves in `from`; the browser lists a table whole.
const isListing = (request: RecordedRequest) => {
  const body = bodyOf(request);
  return body.from === undefined && (!Array.isArray(body.params) || body.params.length === 0);
};

/** The table after a granted insert or update of the request. */
function write(store: WorldStore, request: RecordedRequest): void {
  const { entity, operation, params, conditionarr } = bodyOf(request);
  const table = store.tables[String(entity)];
  if (!table || !Array.isArray(params)) return;
  if (operation === 'insert') {
    for (const row of params as Row[]) table.push({ ...row, id: store.nextId() });
    return;
  }
  if (operation !== 'update') return;
  const [where] = (Array.isArray(conditionarr) ? conditionarr : []) as Row[];
  const [fields] = params as Row[];
  if (!where || !fields) return;
  for (const row of table) if (same(row.id, where.id)) Object.assign(row, fields);
}

export function consoleMemory(base: Scenario, store: WorldStore): Scenario {
  const select = (request: RecordedRequest) => entitySelect(store.tables)(request);
  const keyed =
    (key: string): StubHandler =>
    (request) => {
      const body = bodyOf(request);
      const own = base[key] ?? base[ENTITY];
      if (body.operation === 'select')
        return isListing(request) && String(body.entity) in store.tables ? select(request) : answerOf(own, request);
      const answer = answerOf(own, request);
      if (isGranted(answer)) write(store, request);
      return answer;
    };
  // Every entity key the world answers, and the endpoint's own, for the tables the store keeps.
  const keys = Object.keys(base).filter((key) => {
    if (key === ENTITY) return true;
    const [path, selector = ''] = key.split('#');
    const [entity, verb] = selector.split('.');
    return (
      path === ENTITY &&
      entity !== undefined &&
      ['select', 'insert', 'update'].includes(verb ?? '') &&
      entity in store.tables
    );
  });
  return Object.fromEntries(keys.map((key) => [key, keyed(key)]));
}
