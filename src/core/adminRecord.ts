// The signed-in admin as the console holds it in `userData`: a row of the server entity `admin`. Flags come
// as the server sends them, numbers or texts; only the console's permission test reads them.

/** A permission flag as sent: 1 or "1" allows; 0, "0", "", any other value and absence deny. */
export type AdminFlagValue = number | string | null | undefined;

/** The permission flags of an admin row; the entity browser's flags are one "add" and one "edit" per entity. */
export interface AdminPermissionFlags {
  /** The menu entry "GAMES". */
  matchesview?: AdminFlagValue;
  /** The menu entry "USERS". */
  usersview?: AdminFlagValue;
  /** The menu entry "OFFERS & CASHBACKS". */
  offersview?: AdminFlagValue;
  /** The menu entry "IMAGE BANNERS". */
  imagebannerview?: AdminFlagValue;
  /** The menu entry "REFERRALS". */
  referralsview?: AdminFlagValue;
  /** The menu entry "NOTIFICATIONS". */
  notification?: AdminFlagValue;
  /** The menu entries "COMMONS" and "COMMONS CHILD". */
  commonsview?: AdminFlagValue;
  /** The menu entry "HELP & SUPPORT". */
  customerchat?: AdminFlagValue;
  /** The menu entry "ABUSIVE". */
  abusive?: AdminFlagValue;
  /** The menu entry "MULTITASK". */
  multitask?: AdminFlagValue;
  /** The entity browser's button of a match row that opens its lineup manager. */
  lineupmanage?: AdminFlagValue;
  /** Picking a lineup's players (without it the lineup manager goes straight to the lineup save). */
  lineupedit?: AdminFlagValue;
  /** Changing and saving a lineup while the match is not "UPCOMING". */
  lineupforceedit?: AdminFlagValue;
  /** The match's scores, result and notices on the lineup save, and moving a "LIVE" match to "IN REVIEW". */
  linematchedit?: AdminFlagValue;
  /** Typing a player's points total directly. */
  pointedit?: AdminFlagValue;
  /** Closing a support ticket. */
  chatclose?: AdminFlagValue;
  /** A quick reply goes at once (without it, it only fills the message box). */
  autohelp?: AdminFlagValue;
  /** The verification review's raw-row view, look-ups, status buttons and filter. */
  verifyedit?: AdminFlagValue;
  /** The verification review's switch that sends a push notice with each decision. */
  verifynoti?: AdminFlagValue;
  /** The verification row's person tool. */
  verifytools?: AdminFlagValue;
  /** Adding and copying rows of the entity named before "add". */
  [entityAdd: `${string}add`]: AdminFlagValue;
  /** The edit button on rows of the entity named before "edit". */
  [entityEdit: `${string}edit`]: AdminFlagValue;
}

/** A flag that the permission test reads: a named flag, or an entity's "add" or "edit" flag. */
export type AdminPermission = keyof AdminPermissionFlags & string;

/** The signed-in admin; fields the app does not read stay in the record unchanged. */
export interface AdminRecord extends AdminPermissionFlags {
  /** The admin's key: the console's requests name the acting admin by it. */
  id?: number | string;
  /** The sign-in name. */
  username?: string;
  /** Base64 of the password, as the server keeps it; the app never reads it. */
  password?: string;
  /** 1 passes every permission test and opens the superadmin-only tools. */
  superadmin?: AdminFlagValue;
  [field: string]: unknown;
}
