// The CSV export of the console: rows written to the download folder under the time stamp of the export.
import { AppStrings } from '../../config/AppStrings';
import { files } from '../../platform/files';
import { DeviceFolders } from '../DeviceFolders';
import { csvText } from './csvText';
import { getTimeStamp } from './dates';

/** `true` holds the success text, `false` the fault; the callers toast whichever is there. */
export type WriteFileAnswer = { true: string } | { false: string };

/** Writes the rows as a CSV file into the download folder (the browser downloads it). */
export async function writeFile(rows: readonly Record<string, unknown>[]): Promise<WriteFileAnswer> {
  const name = `${getTimeStamp()}.csv`;
  if (!Array.isArray(rows) || rows.length === 0) return { false: 'Empty Array' };
  // The browser asks for no storage permission: a download needs none.
  try {
    await files.writeFile(`${DeviceFolders.localcsv}/${name}`, csvText(rows), 'text/csv;charset=utf-8');
    return { true: AppStrings.success };
  } catch (error) {
    return { false: error instanceof Error ? error.message : String(error) };
  }
}
