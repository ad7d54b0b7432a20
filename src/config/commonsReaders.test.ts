/*
 * Checks the settings readers against small hand-made rows, pinning how numbers, texts, empty
 * texts, absent fields and non-scalar values are told apart. Rows are plain literals or come from
 * `row`, and go straight into a reader, whose answer is compared with a value worked out by hand;
 * no state passes between the tests. The real field table supplies the rules and fallbacks, so
 * changing a field's fallback there can fail a test here although no reader changed. The last
 * group pins the shape of that table itself.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { COMMONS_FIELDS, COMMONS_GROUPS, groupOf } from './CommonsRecord';
import {
  animateCount,
  appVersionCode,
  type CommonsSource,
  colourOf,
  commaList,
  helpLinkFieldName,
  helpTopicLink,
  isAbove,
  isMagicUser,
  isOn,
  isOnUnlessSetAndNotOne,
  isOnUnlessZero,
  isOnWhenMissingOrOne,
  isPresent,
  isSet,
  isSetAndNotZero,
  messageDeleteTime,
  numberSettingOf,
  pannelScript,
  preloadUnityGameId,
  recyclerAdminOn,
  sameValue,
  settingOf,
  textIfSet,
  valueIs,
  walletButtonColours,
  wholeNumberOf,
} from './commonsReaders';
import { Settings } from './settings';

/**
 * Marks "the key is not in the row at all" in the case tables. A symbol cannot collide with a
 * value a row could hold, so null stays available as a case of its own.
 */
const MISSING = Symbol('missing');
const row = (field: string, value: unknown): CommonsSource => (value === MISSING ? {} : { [field]: value });

// The rows differ where the readers are easiest to mix up. "0.0" goes through `Number` and gives
// 0, so it behaves as "0". A single blank is trimmed only for number reading and gives NaN: it is
// neither 0 nor 1, yet it still counts as set because it is not the empty text.
describe('rule readers compare by value', () => {
  // value | on when 1 | off only when 0 | on when set and not 0 | on unless set and not 1 | on when missing or 1 | set
  const table: Array<[string, unknown, boolean, boolean, boolean, boolean, boolean, boolean]> = [
    ['1', 1, true, true, true, true, true, true],
    ['"1"', '1', true, true, true, true, true, true],
    ['0', 0, false, false, false, false, false, true],
    ['"0"', '0', false, false, false, false, false, true],
    ['""', '', false, true, false, true, false, false],
    ['missing', MISSING, false, true, false, true, true, false],
    ['null', null, false, true, false, true, true, false],
    ['2', 2, false, true, true, false, false, true],
    ['"yes"', 'yes', false, true, true, false, false, true],
    ['" "', ' ', false, true, true, false, false, true],
    ['"0.0"', '0.0', false, false, false, false, false, true],
  ];

  // Each row is spread over the parameters by position, so a new column must be added at the same
  // place in the table, its type and this parameter list.
  it.each(table)('%s', (_label, value, one, unlessZero, setNotZero, unlessSetNotOne, missingOrOne, set) => {
    // `isOn` applies a field's own fallback, so the missing and null rows hold only for a field
    // whose fallback does not read as 1. `usebonusanddiscount` would fail them.
    expect(isOn(row('showoffers', value), 'showoffers')).toBe(one);
    expect(isOnUnlessZero(row('fbsign', value), 'fbsign')).toBe(unlessZero);
    expect(isOnUnlessZero(row('smallbutton', value), 'smallbutton')).toBe(unlessZero);
    expect(isSetAndNotZero(row('enablewithdraw', value), 'enablewithdraw')).toBe(setNotZero);
    expect(isOnUnlessSetAndNotOne(row('recycler', value), 'recycler')).toBe(unlessSetNotOne);
    expect(isOnUnlessSetAndNotOne(row('verifyimage', value), 'verifyimage')).toBe(unlessSetNotOne);
    // Among these rows this rule differs from `isOnUnlessSetAndNotOne` only for the empty text: it
    // is present, so it is not missing, and it reads as NaN, so it is not 1 either.
    expect(isOnWhenMissingOrOne(row('showccalert', value), 'showccalert')).toBe(missingOrOne);
    expect(isSet(row('applink', value), 'applink')).toBe(set);
  });

  // `rawOf` must test for null and undefined before `Object.hasOwn`, which throws on both. Readers
  // can therefore be called before a settings row is held.
  it('reads an absent or empty record as all fields missing', () => {
    for (const record of [null, undefined, {}]) {
      expect(isOn(record, 'maintainence')).toBe(false);
      expect(isOnUnlessZero(record, 'googlesign')).toBe(true);
      expect(isOnUnlessSetAndNotOne(record, 'recycler')).toBe(true);
      expect(settingOf(record, 'sharetext')).toBe('Hey, Found Awesome Free time Gaming App, Try it Now!');
    }
  });

  // The fallback replaces a missing or empty value before the test against 1, while "0" is a set
  // value and is kept, which is the way to turn such a switch off.
  it('a switch with a fallback counts it when missing or empty', () => {
    expect(isOn({}, 'usebonusanddiscount')).toBe(true);
    expect(isOn({ usebonusanddiscount: '' }, 'usebonusanddiscount')).toBe(true);
    expect(isOn({ usebonusanddiscount: '0' }, 'usebonusanddiscount')).toBe(false);
  });

  it('tells "used when present" from "used when set"', () => {
    expect(isPresent({ followempty: '' }, 'followempty')).toBe(true);
    expect(isSet({ followempty: '' }, 'followempty')).toBe(false);
    expect(isPresent({}, 'followempty')).toBe(false);
  });

  // Against 0, an empty text matches but a missing field does not, unless its own fallback reads
  // as 0: `disablemustedit` absent gives false, `iftokenexpire` absent gives true.
  it.each<[string, CommonsSource, number | string, boolean]>([
    ['disablechat', { disablechat: '2' }, 2, true],
    ['disablechat', { disablechat: '2' }, 1, false],
    ['disablechat', {}, 1, false],
    ['disablemustedit', { disablemustedit: '' }, 0, true],
    ['disablemustedit', { disablemustedit: '0' }, 0, true],
    ['disablemustedit', {}, 0, false],
    ['iftokenexpire', {}, 0, true],
    ['iftokenexpire', { iftokenexpire: '' }, 0, true],
    ['iftokenexpire', { iftokenexpire: 2 }, '2', true],
  ])('valueIs(%s of %o, %s) is %s', (field, record, expected, answer) => {
    // The table types the field as a plain string, so the cast only satisfies the compiler; the
    // reader still receives the name from the row.
    expect(valueIs(record, field as 'disablechat', expected)).toBe(answer);
  });

  // "7" and "07" both read as 7 and match as numbers. The empty text reads as NaN, so the
  // comparison with 0 drops to texts, "" against "0", and fails; only `valueIs` treats empty as 0.
  // Two missing values never match.
  it('sameValue matches numbers and texts by value', () => {
    expect(sameValue(7, '7')).toBe(true);
    expect(sameValue('7', '07')).toBe(true);
    expect(sameValue('ab', 'ab')).toBe(true);
    expect(sameValue(undefined, undefined)).toBe(false);
    expect(sameValue('', 0)).toBe(false);
  });
});

describe('fallbacks', () => {
  // A set value comes back in the form it was sent, so "3" stays a text and is not turned into 3.
  // Code that computes with a setting needs `numberSettingOf` instead.
  it.each<[string, CommonsSource, string, unknown]>([
    ['missing counts as the fallback', {}, 'captainpoints', 2],
    ['empty counts as the fallback', { captainpoints: '' }, 'captainpoints', 2],
    ['a set value wins', { captainpoints: '3' }, 'captainpoints', '3'],
    ['only a missing field takes a when-missing fallback', {}, 'dailybonus', '10'],
    ['an empty text is kept by a when-missing field', { dailybonus: '' }, 'dailybonus', ''],
    ['empty list limit selects 25', { listlimit: '' }, 'listlimit', 25],
    ['empty list order sorts DESC', { listorder: '' }, 'listorder', 'DESC'],
    [
      'the cancelled-contest text keeps its blanks',
      {},
      'showccmessage',
      ' Contests that are not confirmed when match start, will be cancelled ',
    ],
    ['a non-scalar value counts as the fallback', { drawertype: { x: 1 } }, 'drawertype', 'back'],
  ])('%s', (_name, record, field, expected) => {
    expect(settingOf(record, field as 'captainpoints')).toBe(expected);
  });

  it('shows the captain multiplier as "2X" when sent empty', () => {
    expect(`${settingOf({ captainpoints: '' }, 'captainpoints')}X`).toBe('2X');
    expect(`${settingOf({}, 'vicecaptainpoints')}X`).toBe('1.5X');
  });

  // An empty `prizetax` gives 0 through an early return; without it the empty text would read as
  // NaN and the fallback would be used. "abc" does take that path and ends at 2.
  it.each<[string, CommonsSource, 'gameunitcoins' | 'prizetax' | 'minage' | 'captainpoints' | 'dailybonus', number]>([
    ['missing takes the fallback', {}, 'gameunitcoins', 3],
    ['a set value wins', { gameunitcoins: '4' }, 'gameunitcoins', 4],
    ['empty takes a plain fallback', { captainpoints: '' }, 'captainpoints', 2],
    ['empty is kept by a when-missing field', { prizetax: '' }, 'prizetax', 0],
    ['empty minimum age is kept', { minage: '' }, 'minage', 0],
    ['unreadable takes the fallback', { captainpoints: 'abc' }, 'captainpoints', 2],
    ['a number stays a number', { dailybonus: 25 }, 'dailybonus', 25],
  ])('numbers for computing: %s', (_name, record, field, expected) => {
    expect(numberSettingOf(record, field)).toBe(expected);
  });

  it('colours fall back to the colour table', () => {
    expect(colourOf({}, 'contestbgcolor')).toBe(AppColors.white);
    expect(colourOf({ contestheadcolor: '' }, 'contestheadcolor')).toBe(AppColors.grayColor);
    expect(colourOf({ animatecolor: '#123456' }, 'animatecolor')).toBe('#123456');
  });

  // One colour alone is dropped rather than mixed with a table colour, so the gradient comes
  // wholly from the row or wholly from the table.
  it('the wallet button uses the pair only when both colours are set', () => {
    const table: [string, string] = [AppColors.accentLight, AppColors.grayColor];
    expect(walletButtonColours({ walletcolor1: '#111111', walletcolor2: '#222222' })).toEqual(['#111111', '#222222']);
    expect(walletButtonColours({ walletcolor1: '#111111' })).toEqual(table);
    expect(walletButtonColours({ walletcolor1: '#111111', walletcolor2: '' })).toEqual(table);
  });

  // Missing and empty read as NaN, and NaN > 0 is false, so they join 0 and negative counts as
  // "infinite". The text "3" comes back as the number 3.
  it.each<[unknown, number | 'infinite']>([
    ['0', 'infinite'],
    [MISSING, 'infinite'],
    ['', 'infinite'],
    ['-2', 'infinite'],
    ['3', 3],
    [5, 5],
  ])('animatecount %s runs %s', (value, runs) => {
    expect(animateCount(row('animatecount', value))).toBe(runs);
  });

  // The time is passed in to keep the result fixed. Month 0 is January, and both the date and the
  // format use local time, so the expected stamp does not depend on the machine's zone.
  it('the update file code falls back to the current time stamp', () => {
    const now = new Date(2024, 0, 2, 3, 4, 5);
    expect(appVersionCode({}, now)).toBe('20240102030405');
    expect(appVersionCode({ appversioncode: '' }, now)).toBe('20240102030405');
    expect(appVersionCode({ appversioncode: 'v42' }, now)).toBe('v42');
  });

  it('the browser script falls back to the caller’s own', () => {
    expect(pannelScript({}, 'own()')).toBe('own()');
    expect(pannelScript({ pannelscript: 'theirs()' }, 'own()')).toBe('theirs()');
  });

  it('message delete time has a fallback only in the admin chat', () => {
    expect(messageDeleteTime({}, 'user')).toBeUndefined();
    expect(messageDeleteTime({}, 'admin')).toBe('0:00:15');
    expect(messageDeleteTime({ messagedeletetime: '0:01:00' }, 'user')).toBe('0:01:00');
  });

  it('recycleradmin missing: plain list in the contest payout, recycling list in the transactions', () => {
    expect(recyclerAdminOn({}, 'contestPayout')).toBe(false);
    expect(recyclerAdminOn({}, 'transactions')).toBe(true);
    expect(recyclerAdminOn({ recycleradmin: '1' }, 'contestPayout')).toBe(true);
    expect(recyclerAdminOn({ recycleradmin: '0' }, 'transactions')).toBe(false);
  });

  // The raw field is read here, so the field's own fallback, shown by the last line, plays no
  // part. An empty text passes through because `??` replaces only undefined or null, whereas an
  // object has no scalar text and gives the build's id.
  it('the preload uses the build’s game id only when the field is missing', () => {
    expect(preloadUnityGameId({})).toBe(Settings.unityGameId);
    expect(preloadUnityGameId({ unityidweb: '' })).toBe('');
    expect(preloadUnityGameId({ unityidweb: 4567 })).toBe('4567');
    expect(preloadUnityGameId({ unityidweb: { id: 4567 } })).toBe(Settings.unityGameId);
    expect(settingOf({}, 'unityidweb')).toBe('');
  });
});

describe('other readers', () => {
  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a list', ['a', 'b']],
    ['true', true],
  ])('a text field holding %s counts as not set', (_label, value) => {
    expect(textIfSet({ maintanencetext: value }, 'maintanencetext')).toBeUndefined();
    expect(commaList({ whatsnew: value }, 'whatsnew')).toBeUndefined();
    // Turning an object into text directly would give "[object Object]" as a colour; the reader
    // must reach the colour table instead.
    expect(colourOf({ walletcolor1: value }, 'walletcolor1')).not.toContain('object');
  });

  // An empty field gives undefined, not a list with one empty item, which is what splitting the
  // empty text would return.
  it('comma lists split without trimming, in order', () => {
    expect(commaList({ whatsnew: 'Faster, safer,,done' }, 'whatsnew')).toEqual(['Faster', ' safer', '', 'done']);
    expect(commaList({ whatsnew: '' }, 'whatsnew')).toBeUndefined();
    expect(commaList({}, 'entities')).toBeUndefined();
  });

  // Only digits pass, so " 12 " is refused here although `numberOf` would trim it to 12. `toBe`
  // compares with `Object.is`, which is why an expected NaN matches a NaN result.
  it.each<[unknown, number]>([
    ['12', 12],
    ['08', 8],
    [7, 7],
    [' 12 ', Number.NaN],
    ['12.9', Number.NaN],
    ['9beta', Number.NaN],
    ['9.0.1', Number.NaN],
    ['10 (test)', Number.NaN],
    [9.5, Number.NaN],
    [{ v: 9 }, Number.NaN],
    [true, Number.NaN],
    ['abc', Number.NaN],
    [MISSING, Number.NaN],
  ])('appversion %s reads as %s', (value, expected) => {
    expect(wholeNumberOf(row('appversion', value), 'appversion')).toBe(expected);
  });

  // The limit itself is not above: 1 against 1 is false. A missing field without a fallback reads
  // as NaN, which is never greater.
  it('discount thresholds compare the number', () => {
    expect(isAbove({ showdiscountincard: '1' }, 'showdiscountincard', 0)).toBe(true);
    expect(isAbove({ showdiscountincard: '1' }, 'showdiscountincard', 1)).toBe(false);
    expect(isAbove({}, 'showdiscountincard', 0)).toBe(false);
  });

  it('help topics link through their blank-free name followed by "link"', () => {
    expect(helpLinkFieldName('Contact Us Now')).toBe('ContactUsNowlink');
    const record = { HowToPlaylink: 'https://example.com/how', Refundslink: '' };
    expect(helpTopicLink(record, 'How To Play')).toBe('https://example.com/how');
    expect(helpTopicLink(record, 'Refunds')).toBeUndefined();
    expect(helpTopicLink(record, 'Withdraw')).toBeUndefined();
  });

  // The id matches by value, so the text "7" names user 7. Without the text the element stays off
  // even for the right user.
  it('the hidden element needs its text and the named user', () => {
    expect(isMagicUser({ magictext: 'hi', magicuser: '7' }, 7)).toBe(true);
    expect(isMagicUser({ magictext: 'hi', magicuser: '7' }, 8)).toBe(false);
    expect(isMagicUser({ magicuser: '7' }, 7)).toBe(false);
  });
});

describe('the settings catalogue', () => {
  // The eleven sizes add up to the 195 of the flat table, so adding or removing a field means
  // changing its group's size and the total together.
  it('holds 195 fields in eleven groups', () => {
    const sizes = Object.fromEntries(
      Object.entries(COMMONS_GROUPS).map(([group, fields]) => [group, Object.keys(fields).length]),
    );
    expect(sizes).toEqual({
      StartupSettings: 22,
      LinkSettings: 21,
      TextSettings: 22,
      RewardSettings: 11,
      MoneySettings: 16,
      AdSettings: 11,
      ChatSettings: 10,
      AdminSettings: 12,
      DisplaySwitches: 32,
      AnimationSettings: 16,
      ImageSettings: 22,
    });
    expect(Object.keys(COMMONS_FIELDS)).toHaveLength(195);
    expect(groupOf('verificationCount')).toBe('MoneySettings');
    expect(groupOf('smallbuttontimeup')).toBe('DisplaySwitches');
  });
});
