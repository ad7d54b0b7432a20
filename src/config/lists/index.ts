// Built-in reference lists for pickers and searches. One instance of each for the whole run; readers take the
// rows as they stand and never reorder or extend a list. The two large lists have modules of their own
// (`./cityList`, `./countryCodeList`), so that they load with the screens and dialogs that read them, never
// at start-up.
import type { InterestRow, JobRow, ReportReasonRow, StateRow } from './types';

export type { CityRow, CountryCodeRow, InterestRow, JobRow, ReportReasonRow, StateRow } from './types';

const named = (names: string[]) => names.map((name, i) => ({ id: String(i + 1), name }));

export const InterestList: readonly InterestRow[] = named([
  'Sports',
  'Travel',
  'Film',
  'Modeling',
  'Introvert',
  'Politics',
  'Singing',
  'Dance',
  'Food',
  'Cooking',
  'Music',
  'Charity',
  'Swimming',
  'Photography',
  'Open mind',
  'Shopping',
  'Pubs',
  'Chatty',
]).map((row) => ({ ...row, status: false }));

export const ReportReasonList: readonly ReportReasonRow[] = named([
  'Aggressive',
  'Bad behaviour',
  'Fake profile',
  'Sexual behaviour',
  'No manners',
  'Violence',
  'Not believable',
  'Not a profile photo',
  'Inappropriate profile content',
  'Spam or scam messages',
  'Using multiple accounts',
]);

export const StateList: readonly StateRow[] = (
  [
    ['AN', 'Andaman and Nicobar'],
    ['AP', 'Andhra Pradesh'],
    ['AR', 'Arunachal Pradesh'],
    ['AS', 'Assam'],
    ['BR', 'Bihar'],
    ['CH', 'Chandigarh'],
    ['CG', 'Chhattisgarh'],
    ['DN', 'Dadra and Nagar Haveli'],
    ['DD', 'Daman and Diu'],
    ['DL', 'Delhi'],
    ['GA', 'Goa'],
    ['GJ', 'Gujarat'],
    ['HR', 'Haryana'],
    ['HP', 'Himachal Pradesh'],
    ['JK', 'Jammu and Kashmir'],
    ['JH', 'Jharkhand'],
    ['KA', 'Karnataka'],
    ['KL', 'Kerala'],
    ['LD', 'Lakshadweep'],
    ['MP', 'Madhya Pradesh'],
    ['MH', 'Maharashtra'],
    ['MN', 'Manipur'],
    ['ML', 'Meghalaya'],
    ['MZ', 'Mizoram'],
    ['NL', 'Nagaland'],
    ['OD', 'Odisha'],
    ['PY', 'Puducherry'],
    ['PB', 'Punjab'],
    ['RJ', 'Rajasthan'],
    ['SK', 'Sikkim'],
    ['TN', 'Tamil Nadu'],
    ['TG', 'Telangana'],
    ['TR', 'Tripura'],
    ['UP', 'Uttar Pradesh'],
    ['UK', 'Uttarakhand'],
    ['WB', 'West Bengal'],
  ] as const
).map(([key, name], i) => ({ id: String(i + 1), key, name }));

// Ordered by name compared by character code (capitals first), not by id; "46" was retired, "Carpenter" is
// listed under two ids.
export const JobList: readonly JobRow[] = (
  [
    ['48', 'Accounting'],
    ['22', 'Acting'],
    ['31', 'Anchor'],
    ['49', 'Architecture'],
    ['43', 'Army'],
    ['16', 'Art'],
    ['29', 'BPO'],
    ['50', 'Beautician'],
    ['18', 'Blogging'],
    ['20', 'Business'],
    ['14', 'Carpenter'],
    ['19', 'Carpenter'],
    ['26', 'Designing'],
    ['41', 'Detective'],
    ['2', 'Doctor'],
    ['11', 'Driver'],
    ['47', 'Editor'],
    ['35', 'Electrician'],
    ['3', 'Engineer'],
    ['32', 'Event-manage'],
    ['25', 'Farmer'],
    ['21', 'Film Industry'],
    ['30', 'Freelancer'],
    ['44', 'HR'],
    ['10', 'IT'],
    ['45', 'Insurance'],
    ['23', 'Investment'],
    ['27', 'Journalist'],
    ['28', 'Lawyer'],
    ['9', 'Marketing'],
    ['12', 'Medical'],
    ['39', 'Merchant'],
    ['7', 'Modeling'],
    ['37', 'Navy'],
    ['13', 'Nurse'],
    ['15', 'Painting'],
    ['40', 'Photographer'],
    ['33', 'Pilot'],
    ['42', 'Police'],
    ['6', 'Politics'],
    ['38', 'RJ'],
    ['36', 'Retail'],
    ['34', 'Science'],
    ['24', 'Self-employed'],
    ['5', 'Software'],
    ['8', 'Sports'],
    ['1', 'Student'],
    ['51', 'Tailor'],
    ['4', 'Teaching'],
    ['17', 'Vlogging'],
  ] as const
).map(([id, name]) => ({ id, name }));

/** The rows whose name contains `text`, letter case ignored, in list order; an empty text matches every row. */
export function searchByName<T extends { readonly name: string }>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return list.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** The first row whose name equals `name`, letter case ignored. */
export function findByName<T extends { readonly name: string }>(list: readonly T[], name: string): T | undefined {
  const wanted = name.toLowerCase();
  return list.find((row) => row.name.toLowerCase() === wanted);
}
