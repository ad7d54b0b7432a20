// Phone-number verification by SMS code.

/** The phone user that a confirmed code proves. */
export interface PhoneUser {
  /** The verification service's user id for this number. */
  uid: string;
  phoneNumber: string;
}

/** What the service answers once it has sent a code: the code is confirmed against it. */
export interface PendingConfirmation {
  /** Resolves with the verified user, or rejects with the service's error text. */
  confirm(code: string): Promise<{ user: PhoneUser | null }>;
}

/** A code that the web stand-in issued, shown to the tester in place of an SMS. */
export interface IssuedCode {
  phoneNumber: string;
  code: string;
}

export interface SmsVerification {
  /** Sends a code to the number ("+91" followed by the digits); rejects with the service's error text. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PendingConfirmation>;
  /** Calls `listener` for each code issued to a number that is not a fixed test number. */
  onCodeIssued(listener: (issued: IssuedCode | null) => void): () => void;
}
