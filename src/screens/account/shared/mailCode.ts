// The e-mail proof the account screens share: the device draws a short code, the server only mails it, and
// the device compares what the user types with what it drew.
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall, type QueryAnswer, type QueryRequest } from '../../../core/commons/request';
import { encode } from '../../../core/commons/utils';

export const MAIL_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const MAIL_CODE_LENGTH = 5;
/** Seconds during which a mailed code can be submitted. */
export const MAIL_CODE_SECONDS = 300;

/** A uniform draw in [0, 1) from the platform's cryptographic generator (53 random bits). */
export function uniformDraw(): number {
  const [high = 0, low = 0] = globalThis.crypto.getRandomValues(new Uint32Array(2));
  return ((high >>> 5) * 67108864 + (low >>> 6)) / 9007199254740992;
}

/** Five characters, each the alphabet's entry at the whole part of a uniform draw times 62. */
export function drawMailCode(random: () => number = uniformDraw): string {
  let code = '';
  for (let i = 0; i < MAIL_CODE_LENGTH; i += 1) {
    const index = Math.min(MAIL_CODE_ALPHABET.length - 1, Math.floor(random() * MAIL_CODE_ALPHABET.length));
    code += MAIL_CODE_ALPHABET[index];
  }
  return code;
}

/** Exact compare, letter case included; an empty code never matches. */
export function mailCodeMatches(typed: string, sent: string): boolean {
  return typed !== '' && typed === sent;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail pattern, tested on the address in lower case. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.toLowerCase());
}

/** An address field takes a change only when it is empty or ASCII letters, digits, "@" and "." alone. */
export function emailChangeTaken(text: string): boolean {
  return text === '' || /^[A-Za-z0-9@.]+$/.test(text);
}

/** A code field takes a change only when it is empty or ASCII letters and digits alone. */
export function codeChangeTaken(text: string): boolean {
  return text === '' || /^[A-Za-z0-9]+$/.test(text);
}

export interface MailRequest extends QueryRequest {
  from: string;
  email: string;
  /** The code, Base64-encoded. */
  code: string;
  user: '';
  token: '';
  operation: '';
}

export function codeMailRequest(from: string, email: string, code: string): MailRequest {
  return { from, email, code: encode(code), user: '', token: '', operation: '' };
}

/** Has the server mail the code; its `success` is a text to show. */
export function postCodeMail(from: string, email: string, code: string): Promise<QueryAnswer> {
  return getQrydataCall(codeMailRequest(from, email, code), ServerConfig.sendMail);
}
