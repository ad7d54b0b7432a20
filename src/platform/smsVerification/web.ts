// Web stand-in of the SMS-code service. Like the real service's test numbers, a setting lists numbers with
// fixed codes; any other number gets a fresh code that the app shows in a test banner instead of an SMS.
import type { IssuedCode, PendingConfirmation, SmsVerification } from './types';

const env: Record<string, string | undefined> = import.meta.env ?? {};

/** "+919876543210:123456,+15551234567:654321" */
export function parseTestNumbers(text: string | undefined): Map<string, string> {
  const numbers = new Map<string, string>();
  for (const entry of (text ?? '').split(',')) {
    const [phone, code] = entry.split(':').map((part) => part.trim());
    if (phone && code && /^\d{6}$/.test(code)) numbers.set(phone, code);
  }
  return numbers;
}

const testNumbers = parseTestNumbers(env.VITE_SMS_TEST_NUMBERS ?? '+919876543210:123456');

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const SENDS_PER_WINDOW = 5;
const SEND_WINDOW_MS = 60 * 60 * 1000;

const sends = new Map<string, number[]>();
const listeners = new Set<(issued: IssuedCode | null) => void>();

function drawCode(): string {
  const values = new Uint32Array(1);
  let value = 0;
  // Rejection sampling keeps the six digits uniform.
  do {
    crypto.getRandomValues(values);
    value = values[0] ?? 0;
  } while (value >= 4_294_000_000);
  return String(value % 1_000_000).padStart(6, '0');
}

/** A stable id per number, as the service keeps one user per phone. */
function uidOf(phoneNumber: string): string {
  return `phone-${phoneNumber.replace(/\D/g, '')}`;
}

export const smsVerification: SmsVerification = {
  async signInWithPhoneNumber(phoneNumber) {
    if (!/^\+\d/.test(phoneNumber)) {
      throw new Error('The format of the phone number provided is incorrect.');
    }
    const now = Date.now();
    const recent = (sends.get(phoneNumber) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
    if (recent.length >= SENDS_PER_WINDOW) {
      throw new Error('We have blocked all requests from this device due to unusual activity. Try again later.');
    }
    sends.set(phoneNumber, [...recent, now]);
    const fixed = testNumbers.get(phoneNumber);
    const code = fixed ?? drawCode();
    const issuedAt = now;
    if (!fixed) for (const listener of listeners) listener({ phoneNumber, code });
    const confirmation: PendingConfirmation = {
      async confirm(typed) {
        if (Date.now() - issuedAt > CODE_LIFETIME_MS) {
          throw new Error('The sms code has expired. Please re-send the verification code to try again.');
        }
        if (typed !== code) {
          throw new Error('The sms verification code used to create the phone auth credential is invalid.');
        }
        for (const listener of listeners) listener(null);
        return { user: { uid: uidOf(phoneNumber), phoneNumber } };
      },
    };
    return confirmation;
  },
  onCodeIssued(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
