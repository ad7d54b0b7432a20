// Pure rules of the count-down: which units a match count-down shows and how seconds split into them.
import { isOne } from '../popups/DialogSpec';

export type CountDownUnit = 'D' | 'H' | 'M' | 'S';
export type CountDownLabels = Partial<Record<'d' | 'h' | 'm' | 's', string>>;

const UNIT_SECONDS: Record<CountDownUnit, number> = { D: 86400, H: 3600, M: 60, S: 1 };
const ORDER: readonly CountDownUnit[] = ['D', 'H', 'M', 'S'];

/**
 * Units of a count-down to a match start (also used by the reward games). Below a minute only seconds,
 * unless `showmints` is 1; the console passes no `showmints`. A start already past counts as below a minute.
 */
export function countDownUnits(seconds: number, showmints?: unknown): CountDownUnit[] {
  if (seconds >= 86400) return ['D', 'H'];
  if (seconds >= 3600) return ['H', 'M'];
  if (seconds >= 60) return ['M', 'S'];
  return isOne(showmints) ? ['M', 'S'] : ['S'];
}

/** The unit labels of the match count-downs, from the settings row. */
export function countDownLabels(settings: Record<string, unknown> | null | undefined): CountDownLabels {
  const text = (key: string) => {
    const value = settings?.[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  return { d: text('days'), h: text('hrs'), m: text('mints'), s: text('secs') };
}

export interface MatchCountDownOptions {
  /** The console's screens ignore the `showmints` setting. */
  console?: boolean;
}

/** Properties of a match-start count-down, apart from `onFinish`. */
export function matchCountDownProps(
  until: number,
  settings: Record<string, unknown> | null | undefined,
  options: MatchCountDownOptions = {},
) {
  return {
    until,
    size: 10,
    timeToShow: countDownUnits(until, options.console ? undefined : settings?.showmints),
    timeLabels: countDownLabels(settings),
    showSeparator: false,
  };
}

/**
 * Splits the remaining seconds over the shown units. The largest shown unit also carries what hidden larger
 * units would hold, so nothing is lost (61 minutes with "M" and "S" read 61:00).
 */
export function splitSeconds(seconds: number, units: readonly CountDownUnit[]): Array<[CountDownUnit, number]> {
  const shown = ORDER.filter((unit) => units.includes(unit));
  let rest = Math.max(0, Math.floor(seconds));
  return shown.map((unit) => {
    const value = Math.floor(rest / UNIT_SECONDS[unit]);
    rest -= value * UNIT_SECONDS[unit];
    return [unit, value];
  });
}
