/*
 * Runs writeFile with files.writeFile spied on and checks the path, the CSV text and the answer.
 * The answer's key, true or false, carries the outcome; even a rejected write resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from '../../platform/files';
import { DeviceFolders } from '../DeviceFolders';
import { writeFile } from './csv';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('writeFile, the CSV export', () => {
  it('writes the rows into the download folder under the time stamp of the export', async () => {
    // Only Date is faked, so timers the write may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0: 4 is May, hence 0506 in the name.
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
    const write = vi.spyOn(files, 'writeFile');

    expect(await writeFile([{ id: 1, name: 'Asha, K' }])).toEqual({ true: 'Success!' });

    const path = `${DeviceFolders.localcsv}/20240506070809.csv`;
    expect(write).toHaveBeenCalledWith(path, 'id,name\r\n1,"Asha, K"\r\n', expect.stringContaining('text/csv'));
  });

  it('writes nothing for an empty list', async () => {
    const write = vi.spyOn(files, 'writeFile');
    expect(await writeFile([])).toEqual({ false: 'Empty Array' });
    expect(write).not.toHaveBeenCalled();
  });

  it('answers the fault when the write fails', async () => {
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Quota exceeded'));
    expect(await writeFile([{ id: 1 }])).toEqual({ false: 'Quota exceeded' });
  });
});
