// The e-mail proof the account screens share: the device draws a short code, the server only mails it, and
// the device compares what the user types with what it drew.
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall, type QueryAnswer, type QueryRequest } from '../../../core/commons/request';
import { encode } from '../../../core/commons/utils';

export const MAIL_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const MAIL_CODE_LENGTH = 5;
/** Seconds during which a mailed code can be submitted. */
export const MAIL_CODE_SECONDS = 300;

// The largest multiple of 62 below 256: bytes from here up are drawn again, so every character is equally likely.
const ACCEPTED_BYTES = 256 - (256 % MAIL_CODE_ALPHABET.length);

export type RandomBytes = (count: number) => Uint8Array;
const strongBytes: RandomBytes = (count) => globalThis.crypto.getRandomValues(new Uint8Array(count));

/** Five characters drawn independently and uniformly from the 62 letters and digits. */
export function drawMailCode(randomBytes: RandomBytes = strongBytes): string {
  let code = '';
  while (code.length < MAIL_CODE_LENGTH) {
    for (const byte of randomBytes(MAIL_CODE_LENGTH)) {
      if (byte >= ACCEPTED_BYTES || code.length === MAIL_CODE_LENGTH) continue;
      code += MAIL_CODE_ALPHABET[byte % MAIL_CODE_ALPHABET.length];
    }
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
