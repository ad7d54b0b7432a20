// The requests by which the account screens read and change rows of the server's `users` entity.
import { ServerConfig } from '../../../config/ServerConfig';
import type { UserRecord } from '../../../core/accountRecords';
import type { EntityListRequest, EntityWriteRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';

/** An update of the user's own row, keyed by its `id` and `fbid`. */
export function ownUserUpdate(user: Pick<UserRecord, 'id' | 'fbid'>, fields: Row, from: string): EntityWriteRequest {
  return {
    from,
    user: user.id,
    userid: user.id,
    token: '',
    operation: 'update',
    entity: ServerConfig.users,
    params: [fields],
    conditionarr: [{ id: user.id, fbid: user.fbid }],
  };
}

/** An update of one users row keyed by its `id` alone. */
export function userUpdate(id: UserRecord['id'], fields: Row, actingUser: unknown, from: string): EntityWriteRequest {
  return {
    from,
    user: actingUser as string,
    userid: actingUser as string,
    token: '',
    operation: 'update',
    entity: ServerConfig.users,
    params: [fields],
    conditionarr: [{ id }],
  };
}

/** A select on `users`: every pair of the filter must match. Fields in the order the server is sent them. */
export function usersSelect(
  filter: Row,
  from: string,
  options: { limit?: number; order?: 'ASC' | 'DESC'; user?: unknown } = {},
): EntityListRequest {
  return {
    from,
    params: [filter],
    entity: ServerConfig.users,
    limit: options.limit ?? 20,
    order: options.order ?? 'ASC',
    userid: (options.user ?? '') as string,
    user: (options.user ?? '') as string,
    token: '',
    operation: 'select',
  };
}

/** Flags travel as 1 or "1": compare by value. */
export function flagOn(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 1;
}
