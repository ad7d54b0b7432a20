import { CITY_ROWS } from './data/cities';
import type { CityRow } from './types';

/** Cities of India with their states, ordered by name. */
export const CityList: readonly CityRow[] = CITY_ROWS;
