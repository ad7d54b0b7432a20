// The server's settings row (entity "commons"), field by field: each field's value form, the rule by which
// readers test it and the fallback they use when it is missing. Screens read it through commonsReaders.ts.
import type { AppColorKey } from './AppColors';

/** What the server sends for a field: a text or a number. */
export type SettingValue = string | number;

export type FieldForm =
  | 'switch'
  | 'number'
  | 'text'
  | 'commaList'
  | 'address'
  | 'email'
  | 'colour'
  | 'pictureName'
  | 'pictureOrPath'
  | 'serverPath'
  | 'adUnit'
  | 'gameId'
  | 'timeText'
  | 'script'
  | 'userId'
  | 'value';

export type FieldRule =
  /** on when the value equals 1 */
  | 'onWhenOne'
  /** off only for a non-empty value that reads as 0 */
  | 'offOnlyWhenZero'
  /** on only when present, not empty and not reading as 0 */
  | 'onWhenSetAndNotZero'
  /** on when missing, empty or 1 */
  | 'onUnlessSetAndNotOne'
  /** on when missing or 1 */
  | 'onWhenMissingOrOne'
  /** used when present and not empty, else the feature is left out */
  | 'usedWhenSet'
  /** used when present at all */
  | 'usedWhenPresent'
  /** the fallback below replaces it */
  | 'withFallback'
  /** parsed as a whole number */
  | 'wholeNumber'
  /** particular values mean particular things; the reading screen tests them */
  | 'values'
  /** compared against thresholds */
  | 'thresholds'
  /** a run count above 0, else endless */
  | 'countOrInfinite'
  /** used only when both colours of the pair are set */
  | 'pairOfColours'
  /** different readers test it differently; see its accessor */
  | 'perReader'
  /** compared with the signed-in user's id */
  | 'sameUser'
  /** used as it stands; nothing replaces it */
  | 'noFallback';

export type FieldFallback =
  /** counts for a missing or empty field; with onlyWhenMissing an empty text is used unchanged */
  | { value: SettingValue; onlyWhenMissing?: true }
  /** a key of the colour table */
  | { colour: AppColorKey }
  /** worked out when read (a time stamp, the browser's own script) */
  | { computed: 'timestamp' | 'callerDefault' };

export interface FieldSpec {
  form: FieldForm;
  rule: FieldRule;
  fallback?: FieldFallback;
}

const onWhenOne = { form: 'switch', rule: 'onWhenOne' } as const;
const offOnlyWhenZero = { form: 'switch', rule: 'offOnlyWhenZero' } as const;
const values = { form: 'switch', rule: 'values' } as const;
const usedWhenSet = <F extends FieldForm>(form: F) => ({ form, rule: 'usedWhenSet' }) as const;
const noFallback = <F extends FieldForm>(form: F) => ({ form, rule: 'noFallback' }) as const;
const orElse = <F extends FieldForm>(form: F, value: SettingValue) =>
  ({ form, rule: 'withFallback', fallback: { value } }) as const;
const orElseWhenMissing = <F extends FieldForm>(form: F, value: SettingValue) =>
  ({ form, rule: 'withFallback', fallback: { value, onlyWhenMissing: true } }) as const;
const colourOr = (colour: AppColorKey) => ({ form: 'colour', rule: 'withFallback', fallback: { colour } }) as const;

const StartupFields = {
  maintainence: onWhenOne,
  maintanencetext: usedWhenSet('text'),
  appversion: { form: 'number', rule: 'wholeNumber' },
  whatsnew: usedWhenSet('commaList'),
  appversioncode: { form: 'text', rule: 'withFallback', fallback: { computed: 'timestamp' } },
  appsize: noFallback('number'),
  updatemandate: onWhenOne,
  updatemanager: onWhenOne,
  updateimage: usedWhenSet('address'),
  directlink: usedWhenSet('address'),
  systemdownload: onWhenOne,
  barprogress: usedWhenSet('value'),
  refreshtoken: onWhenOne,
  refreshtime: orElse('number', 0),
  iftokenexpire: { form: 'number', rule: 'values', fallback: { value: 0 } },
  fbsign: offOnlyWhenZero,
  googlesign: offOnlyWhenZero,
  mobilesign: offOnlyWhenZero,
  minage: orElseWhenMissing('number', 18),
  registernote: usedWhenSet('text'),
  showmobileno: onWhenOne,
  editcity: onWhenOne,
} as const satisfies Record<string, FieldSpec>;

const LinkFields = {
  applink: usedWhenSet('address'),
  appweb: usedWhenSet('address'),
  appfb: usedWhenSet('address'),
  appprivacy: usedWhenSet('address'),
  appterms: usedWhenSet('address'),
  legiturl: usedWhenSet('address'),
  fairplayurl: usedWhenSet('address'),
  howtoplayurl: usedWhenSet('address'),
  joburl: usedWhenSet('address'),
  feedbackurl: usedWhenSet('address'),
  reportmail: usedWhenSet('email'),
  appemail: usedWhenSet('email'),
  fantasypointurl: usedWhenSet('address'),
  rankterms: usedWhenSet('address'),
  teamterms: usedWhenSet('address'),
  offerterms: usedWhenSet('address'),
  referralterms: usedWhenSet('address'),
  withdrawterms: usedWhenSet('address'),
  verifyterms: usedWhenSet('address'),
  spinfaq: usedWhenSet('text'),
  scratchfaq: usedWhenSet('text'),
} as const satisfies Record<string, FieldSpec>;

const TextFields = {
  sharetext: orElse('text', 'Hey, Found Awesome Free time Gaming App, Try it Now!'),
  referralshare: orElse('text', 'Hey, Found Awesome Fantasy Gaming App'),
  referralrewardtext: usedWhenSet('text'),
  referralreason: orElse('text', 'Invite and Earn Paused Temporarely!'),
  landingmessage: usedWhenSet('text'),
  intershowmsg: orElse('text', 'Loading ad, Please wait..'),
  cccontest: orElse('text', 'CONTEST CANCELLED'),
  practicewon: orElse('text', 'RUVEZIZ IROZ'),
  confirmtext: orElse('text', ''),
  showccmessage: orElse('text', ' Contests that are not confirmed when match start, will be cancelled '),
  grand: orElseWhenMissing('text', 'GRAND'),
  bonusanimtext: orElse('text', 'Usable bonus varies between contest'),
  depositanimtext: orElse('text', 'Only usable to join in contests'),
  withdrawanimtext: orElse('text', 'Withdrawable & usable to join in contests'),
  transactiontext: usedWhenSet('text'),
  days: noFallback('text'),
  hrs: noFallback('text'),
  mints: noFallback('text'),
  secs: noFallback('text'),
  helpdata: orElseWhenMissing('commaList', ''),
  abusivearray: usedWhenSet('commaList'),
  appgrowmessage: usedWhenSet('text'),
} as const satisfies Record<string, FieldSpec>;

const RewardFields = {
  dailybonus: orElseWhenMissing('number', '10'),
  dailyhearts: orElseWhenMissing('number', '5'),
  unityhearts: orElseWhenMissing('number', 2),
  nativeheart: orElseWhenMissing('number', 0),
  rewardlimit: orElse('number', 0),
  gameunitcoins: orElseWhenMissing('number', 3),
  maxgamecoins: orElseWhenMissing('number', 50),
  referralreward: noFallback('number'),
  referralshowlimit: orElse('number', 100),
  enablereferral: onWhenOne,
  unitytimegap: orElse('number', 2),
} as const satisfies Record<string, FieldSpec>;

const MoneyFields = {
  usebonusanddiscount: { form: 'switch', rule: 'onWhenOne', fallback: { value: 1 } },
  lowbalanceflow: onWhenOne,
  captainpoints: orElse('number', 2),
  vicecaptainpoints: orElse('number', 1.5),
  playingscore: orElse('number', 4),
  prizetax: orElseWhenMissing('number', 10),
  prizetaxlimit: orElseWhenMissing('number', 10000),
  enablewithdraw: { form: 'switch', rule: 'onWhenSetAndNotZero' },
  // The three withdraw limits have no fallback of their own; "0" is what the withdraw screen shows.
  withdrawmin: orElseWhenMissing('number', '0'),
  withdrawmax: orElseWhenMissing('number', '0'),
  withdrawperday: orElseWhenMissing('number', '0'),
  withdrawimages: usedWhenSet('commaList'),
  verificationCount: orElseWhenMissing('number', 3),
  verificationarray: usedWhenSet('commaList'),
  verifyimage: { form: 'switch', rule: 'onUnlessSetAndNotOne' },
  verifyimgpath: orElseWhenMissing('serverPath', ''),
} as const satisfies Record<string, FieldSpec>;

const AdFields = {
  banner: usedWhenSet('adUnit'),
  bannerlocal: usedWhenSet('adUnit'),
  bannerplay: usedWhenSet('adUnit'),
  nativehome: orElseWhenMissing('adUnit', ''),
  nativevideo: usedWhenSet('adUnit'),
  nativepopup: orElseWhenMissing('adUnit', ''),
  interstitial: usedWhenSet('adUnit'),
  rewarded: usedWhenSet('adUnit'),
  stopreward: onWhenOne,
  unityidweb: orElseWhenMissing('gameId', ''),
  disableunitymain: onWhenOne,
} as const satisfies Record<string, FieldSpec>;

const ChatFields = {
  customercare: usedWhenSet('commaList'),
  chatonline: usedWhenSet('commaList'),
  chatnotification: orElse('number', 1),
  chatautoclose: onWhenOne,
  pushcloseticket: onWhenOne,
  disablechat: { form: 'number', rule: 'values' },
  messagedeletetime: { form: 'timeText', rule: 'perReader' },
  messagesound: usedWhenSet('serverPath'),
  commonchat: usedWhenSet('commaList'),
  reportcount: orElseWhenMissing('number', 1),
} as const satisfies Record<string, FieldSpec>;

const AdminFields = {
  entities: noFallback('commaList'),
  transactiontype: noFallback('commaList'),
  listlimit: orElse('number', 25),
  listorder: orElse('text', 'DESC'),
  commonquery: usedWhenSet('commaList'),
  recycleradmin: { form: 'switch', rule: 'perReader' },
  recyclerlist: onWhenOne,
  adminedituser: onWhenOne,
  disablemustedit: values,
  disablenonmustedit: values,
  disablegenderedit: onWhenOne,
  imagelimit: noFallback('number'),
} as const satisfies Record<string, FieldSpec>;

const DisplayFields = {
  allowfollow: onWhenOne,
  showoffers: onWhenOne,
  showregtype: onWhenOne,
  showverified: onWhenOne,
  matchhistorygrid: onWhenOne,
  singlestats: onWhenOne,
  teamviewclose: onWhenOne,
  refreshlineup: offOnlyWhenZero,
  countfinish: onWhenOne,
  showmints: onWhenOne,
  showccalert: { form: 'switch', rule: 'onWhenMissingOrOne' },
  showrefundall: onWhenOne,
  showwinningall: onWhenOne,
  showdiscountincard: { form: 'number', rule: 'thresholds' },
  joinblackclose: onWhenOne,
  walletblackclose: onWhenOne,
  contestbar: onWhenOne,
  walletbar: onWhenOne,
  webpannelbar: onWhenOne,
  smallbutton: offOnlyWhenZero,
  smallbuttonlineup: offOnlyWhenZero,
  smallbuttonreport: offOnlyWhenZero,
  smallbuttontimeup: offOnlyWhenZero,
  recycler: { form: 'switch', rule: 'onUnlessSetAndNotOne' },
  recyclerhome: onWhenOne,
  recyclercontest: onWhenOne,
  drawertype: orElse('text', 'back'),
  webpanelprefix: usedWhenSet('address'),
  openpannelurl: onWhenOne,
  pannelscript: { form: 'script', rule: 'withFallback', fallback: { computed: 'callerDefault' } },
  magictext: usedWhenSet('text'),
  magicuser: { form: 'userId', rule: 'sameUser' },
} as const satisfies Record<string, FieldSpec>;

const AnimationFields = {
  contestbgcolor: colourOr('white'),
  contestcolor: colourOr('black'),
  contestheadcolor: colourOr('grayColor'),
  contestpartcolor: colourOr('grayColor'),
  walletcolor1: { form: 'colour', rule: 'pairOfColours', fallback: { colour: 'accentLight' } },
  walletcolor2: { form: 'colour', rule: 'pairOfColours', fallback: { colour: 'grayColor' } },
  animateenable: onWhenOne,
  animatecolor: colourOr('accentLight'),
  animatetxtcolor: colourOr('white'),
  animatedelay: orElse('number', 2000),
  animateease: orElse('text', 'linear'),
  animatecount: { form: 'number', rule: 'countOrInfinite' },
  animatestyle: orElse('text', 'jello'),
  animatestylecc: orElse('text', 'pulse'),
  animatestylelineup: orElse('text', 'pulse'),
  animatestylewallet: orElse('text', 'pulse'),
} as const satisfies Record<string, FieldSpec>;

const ImageFields = {
  imagepathdir: noFallback('serverPath'),
  imagenopath: noFallback('pictureOrPath'),
  listempty: noFallback('pictureName'),
  alertempty: usedWhenSet('pictureName'),
  matchempty: usedWhenSet('pictureName'),
  contestempty: usedWhenSet('pictureName'),
  teamempty: usedWhenSet('pictureName'),
  leadempty: usedWhenSet('pictureName'),
  playerstatempty: usedWhenSet('pictureName'),
  fantaempty: usedWhenSet('pictureName'),
  playerhistempty: usedWhenSet('pictureName'),
  offerempty: usedWhenSet('pictureName'),
  referralempty: usedWhenSet('pictureName'),
  txnempty: usedWhenSet('pictureName'),
  verifyempty: usedWhenSet('pictureName'),
  followempty: { form: 'pictureName', rule: 'usedWhenPresent' },
  helpempty: usedWhenSet('pictureName'),
  chatbackempty: usedWhenSet('pictureName'),
  magicempty: usedWhenSet('pictureName'),
  teamimageempty: usedWhenSet('pictureName'),
  referralimage: usedWhenSet('pictureName'),
  wheelsound: noFallback('serverPath'),
} as const satisfies Record<string, FieldSpec>;

/** The eleven groups, each with its fields. */
export const COMMONS_GROUPS = {
  StartupSettings: StartupFields,
  LinkSettings: LinkFields,
  TextSettings: TextFields,
  RewardSettings: RewardFields,
  MoneySettings: MoneyFields,
  AdSettings: AdFields,
  ChatSettings: ChatFields,
  AdminSettings: AdminFields,
  DisplaySwitches: DisplayFields,
  AnimationSettings: AnimationFields,
  ImageSettings: ImageFields,
} as const;

export type CommonsGroup = keyof typeof COMMONS_GROUPS;

/** Every field the app reads, with its form, rule and fallback. */
export const COMMONS_FIELDS = {
  ...StartupFields,
  ...LinkFields,
  ...TextFields,
  ...RewardFields,
  ...MoneyFields,
  ...AdFields,
  ...ChatFields,
  ...AdminFields,
  ...DisplayFields,
  ...AnimationFields,
  ...ImageFields,
} as const;

type Catalogue = typeof COMMONS_FIELDS;
export type CommonsField = keyof Catalogue;

/** The group a field belongs to. */
export function groupOf(field: CommonsField): CommonsGroup {
  for (const [group, fields] of Object.entries(COMMONS_GROUPS)) {
    if (Object.hasOwn(fields, field)) return group as CommonsGroup;
  }
  throw new Error(`not a settings field: ${field}`);
}

type Row<Fields> = { [K in keyof Fields]?: SettingValue | null };

export type StartupSettings = Row<typeof StartupFields>;
export type LinkSettings = Row<typeof LinkFields>;
export type TextSettings = Row<typeof TextFields>;
export type RewardSettings = Row<typeof RewardFields>;
export type MoneySettings = Row<typeof MoneyFields>;
export type AdSettings = Row<typeof AdFields>;
export type ChatSettings = Row<typeof ChatFields>;
export type AdminSettings = Row<typeof AdminFields>;
export type DisplaySwitches = Row<typeof DisplayFields>;
export type AnimationSettings = Row<typeof AnimationFields>;
export type ImageSettings = Row<typeof ImageFields>;

/** The settings row as the server sends it: every field may be missing. */
export type CommonsRecord = Row<Catalogue>;

/** Fields tested by the given rule. */
export type FieldsWithRule<R extends FieldRule> = {
  [K in CommonsField]: Catalogue[K]['rule'] extends R ? K : never;
}[CommonsField];

/** Fields with a fixed fallback value. */
export type ValueFallbackField = {
  [K in CommonsField]: Catalogue[K] extends { fallback: { value: SettingValue } } ? K : never;
}[CommonsField];

/** Fields whose fallback is a key of the colour table. */
export type ColourField = {
  [K in CommonsField]: Catalogue[K] extends { fallback: { colour: AppColorKey } } ? K : never;
}[CommonsField];

/** Fields of the number form that have a fixed fallback. */
export type NumberFallbackField = {
  [K in ValueFallbackField]: Catalogue[K]['form'] extends 'number' ? K : never;
}[ValueFallbackField];

/** A field's fixed fallback value and whether only a missing field takes it. */
export function fallbackOf(field: ValueFallbackField): { value: SettingValue; onlyWhenMissing: boolean } {
  const spec: FieldSpec = COMMONS_FIELDS[field];
  const fallback = spec.fallback;
  if (fallback === undefined || !('value' in fallback)) throw new Error(`no fixed fallback: ${field}`);
  return { value: fallback.value, onlyWhenMissing: fallback.onlyWhenMissing === true };
}
