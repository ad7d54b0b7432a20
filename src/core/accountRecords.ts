// The user row the registration form writes, published with the form's save handler.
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
