// The rows of the server's `users` entity: the whole row, and the one the registration form writes.

/** A flag as the server sends it: 1 and "1" are set. */
export type UserFlag = 0 | 1 | '0' | '1' | number | string;

/** A row of the server's `users` entity: the signed-in player is one, held in the session. */
export interface UserRecord {
  // Identity and sign-in
  id: number | string;
  fbid: string;
  regtype: 'google' | 'facebook' | 'mobileno' | 'test' | string;
  authuserid: string;
  loginstatus: number | string;
  token: string;
  /** The password, Base64-encoded. */
  pass: string;
  /** Digits of the phone number without the dial code. */
  mobileno: string;
  /** A dial code such as "+91", or 0. */
  pin: string | number;
  email: string;
  // Profile
  name: string;
  fbname: string;
  age: string;
  /** "DD-MM-YYYY" */
  dob: string;
  gender: string;
  city: string;
  state: string;
  myteamname: string;
  /** Base64 of the picture's file name without ".png"; "" for none. */
  imagepath: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  doj: string;
  // Account state
  register: UserFlag;
  block: UserFlag;
  deleteFlag: UserFlag;
  blacklist: UserFlag;
  testuser: UserFlag;
  verified: UserFlag;
  level: number | string;
  vpa: string;
  referralcode: string;
  invitecode: string;
  noofreferrals: number | string;
  disablereferral?: UserFlag;
  disablechat: UserFlag;
  lasttickettime?: string | number;
  updatetime: string;
  updatedatetime: string;
  [field: string]: unknown;
}

/** The user row the registration form writes, published with the form's save handler. */
export interface RegistrationRecord {
  name: string;
  age: string;
  city: string;
  gender: string;
  state: '';
  mobileno: string;
  /** Base64 of the password. */
  pass: string;
  dob: string;
  pin: unknown;
  fbid: unknown;
  myteamname: '';
  fbname: unknown;
  regtype: unknown;
  email: string;
  /** Base64 of the picture's name, or "" without a picture. */
  imagepath: string;
  register: 1;
  authuserid: string;
}
