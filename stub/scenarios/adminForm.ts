// The console form's answers: every insert and update of the generic entity endpoint answered (and
// recorded, as every request is), the four look-up entities by id, and the picture upload, which keeps what
// it stored by the base name of the given name only, so a later picture request finds it.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { INBOX_ROWS } from './adminHelp';
import { consoleAnswers } from './console';
import { MASTER_MATCH_TYPES, MASTER_SERIES, MASTER_TEAMS } from './masterData';

const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;

/** The rows the form's look-ups find, by entity: the sample world's own series, teams and customers. */
export const FORM_LOOKUP_ROWS: Readonly<Record<string, readonly Row[]>> = {
  series: MASTER_SERIES,
  teamheader: MASTER_TEAMS,
  contestprizeheader: [{ id: 31, totalprize: '100000', firstprize: '25000', type: 'RANK' }],
  users: INBOX_ROWS,
};

/** The entities whose selects the form's look-ups answer. */
export const FORM_LOOKUP_ENTITIES = Object.keys(FORM_LOOKUP_ROWS);

const firstParam = (request: RecordedRequest): Row => {
  const params = bodyOf(request).params;
  const first = Array.isArray(params) ? params[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Row) : {};
};

/** The look-up's rows: those of the entity whose id is the one asked for. */
export function formLookup(request: RecordedRequest): StubAnswer {
  const entity = String(bodyOf(request).entity ?? '');
  const id = String(firstParam(request).id ?? '');
  return rows((FORM_LOOKUP_ROWS[entity] ?? []).filter((row) => String(row.id) === id));
}

/** Whether a select is the form's look-up: limit 5, no acting admin, an id filter. */
function isFormLookup(request: RecordedRequest): boolean {
  const body = bodyOf(request);
  return body.operation === 'select' && body.limit === 5 && body.userid === undefined && 'id' in firstParam(request);
}

/** A picture upload's name part. */
function uploadedName(request: RecordedRequest): string | undefined {
  const found = /name="name"\r\n\r\n([^\r]*)\r\n/.exec(request.text);
  return found?.[1];
}

/** The last part of a name: a name that tries to leave the folder ("../x", "a/b") is kept as its last part. */
export function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? '';
}

const UPLOADED: StubAnswer = { text: ' Image Uploaded Successfully' };

const picture = (label: string, colour: string): StubAnswer => ({
  text:
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="68" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  contentType: 'image/svg+xml',
});

function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer | undefined {
  return typeof handler === 'function' ? handler(request) : handler;
}

/** The pictures stored by one world's uploads. */
export interface PictureStore {
  names: Set<string>;
}

/**
 * The world with the form's answers laid over it. Its own answers keep every other caller: a select that is
 * not the form's look-up, and a picture that was not uploaded, are answered as the world did.
 */
export function withAdminFormWorld(world: Scenario, store: PictureStore = { names: new Set() }): Scenario {
  const own = (key: string) => world[key];
  // Selects the world answers per entity (other screens' look-ups) keep their answers but for the form's.
  const lookups = Object.fromEntries(
    FORM_LOOKUP_ENTITIES.flatMap((entity) => {
      const key = `/entityoperation.php#${entity}.select`;
      const earlier = own(key);
      if (earlier === undefined) return [];
      const handler: StubHandler = (request) =>
        isFormLookup(request) ? formLookup(request) : (answerOf(earlier, request) ?? rows([]));
      return [[key, handler]];
    }),
  );
  const earlierEntity = own('/entityoperation.php');
  const earlierPictures = own('GET /images/*');
  return {
    ...world,
    ...lookups,
    // Every write of an entity that has no answer of its own; selects as the world's tables answer them.
    '/entityoperation.php': (request) => {
      const verb = bodyOf(request).operation;
      if (verb === 'insert') return { json: { success: 'Inserted' } };
      if (verb === 'update') return { json: { success: 'Updated' } };
      const earlier = answerOf(earlierEntity, request);
      if (earlier) return earlier;
      if (isFormLookup(request)) return formLookup(request);
      // The console sign-in's load of the match types, which the form's choices read.
      return bodyOf(request).entity === 'matchtype' ? rows([...MASTER_MATCH_TYPES]) : { status: 404 };
    },
    '/imageupload.php': (request) => {
      const name = uploadedName(request);
      if (name === undefined || baseName(name) === '') return { status: 400 };
      store.names.add(baseName(name));
      return UPLOADED;
    },
    'GET /images/noimage.png': picture('no image', '#A9A9A9'),
    'GET /images/*': (request) => {
      const file = baseName(request.path);
      if (store.names.has(file.replace(/\.png$/, ''))) return picture('uploaded', '#06B189');
      return answerOf(earlierPictures, request) ?? { status: 404 };
    },
  };
}

const consoleForm = withAdminFormWorld(consoleAnswers);

export const adminFormScenarios: Record<string, Scenario> = {
  /** The sample admin's console with the form's writes, look-ups and uploads. */
  'console-form': consoleForm,
  'console-form-upload-fails': { ...withAdminFormWorld(consoleAnswers), '/imageupload.php': { status: 500 } },
  'console-form-write-refused': {
    ...consoleForm,
    '/entityoperation.php': { json: { failed: 'Duplicate entry for key seriescode' } },
  },
};
