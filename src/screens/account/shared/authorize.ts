// The "authorize" request that ends every sign-in, shared by the sign-in and phone-verification screens.
import { ServerConfig } from '../../../config/ServerConfig';
import { getDeviceInfo, getQrydataCall, type QueryAnswer, type QueryRequest } from '../../../core/commons/request';
import { getTimeStamp, getUUID } from '../../../core/commons/utils';

export type AuthorizeType =
  | 'login using google'
  | 'login using facebook'
  | 'mobile no updated'
  | 'register using mobile no'
  | 'login using mobile no';

export interface AuthorizeRequest extends QueryRequest {
  from: 'Login' | 'MobileVerification';
  inputobj: Record<string, unknown>;
  type: AuthorizeType;
  phone: string;
  user: string | number;
  token: '';
  operation: string;
}

export interface AuthorizeInput {
  from: AuthorizeRequest['from'];
  type: AuthorizeType;
  /** The account key the sign-in names. */
  accountKey: unknown;
  phone?: string;
  /** The screen's route parameter `userid`. */
  user?: unknown;
  /** Fields the sign-in record carries beside the device token (the phone flow's `authuserid`, `prefix`). */
  extra?: Record<string, unknown>;
}

/** Builds the request; its `inputobj.accesstoken` is the new access token to store once granted. */
export async function buildAuthorizeRequest(input: AuthorizeInput): Promise<AuthorizeRequest> {
  let token: Record<string, unknown>;
  try {
    token = { ...(await getDeviceInfo()) };
  } catch {
    token = {};
  }
  const inputobj: Record<string, unknown> = {
    ...token,
    fbid: input.accountKey,
    mobiledate: getTimeStamp(),
    accesstoken: getUUID(),
    ...(input.extra ?? {}),
  };
  const user = input.user === undefined || input.user === null ? '' : input.user;
  return {
    from: input.from,
    inputobj,
    type: input.type,
    phone: input.phone ?? '',
    user: user as string,
    token: '',
    operation: ServerConfig.authorize,
  };
}

export function postAuthorize(request: AuthorizeRequest): Promise<QueryAnswer> {
  return getQrydataCall(request, ServerConfig.authorizeOperation);
}
