import { COUNTRY_CODE_ROWS } from './data/countryCodes';
import type { CountryCodeRow } from './types';

/** India first, then the other countries alphabetically. */
export const CountryCodeList: readonly CountryCodeRow[] = COUNTRY_CODE_ROWS;
