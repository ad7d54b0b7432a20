/*
 * Checks csvText's exact output for plain rows, and reads awkward values back through a CSV
 * parser. The first row alone fixes the columns and their order for the rows after it.
 */
import { describe, expect, it } from 'vitest';
import { parseCsv } from '../../../test/csv';
import { csvText } from './csvText';

describe('csvText', () => {
  it('puts every row under the first row header, in the header order, each line ended by CRLF', () => {
    const text = csvText([
      { id: 1, name: 'Asha', amount: 10 },
      { amount: 20, id: 2, name: 'Ravi' },
      { id: 3, name: null },
    ]);
    // A null becomes the word null, while the absent amount leaves an empty last field.
    expect(text).toBe('id,name,amount\r\n1,Asha,10\r\n2,Ravi,20\r\n3,null,\r\n');
  });

  it('keeps a value with a comma, a quote and a line break as one field', () => {
    const awkward = 'Shop, "Main"\nRoad';
    const text = csvText([{ id: 7, note: awkward, plain: 'x' }]);
    expect(parseCsv(text)).toEqual([
      ['id', 'note', 'plain'],
      ['7', awkward, 'x'],
    ]);
  });

  it('writes nothing for no rows', () => {
    expect(csvText([])).toBe('');
  });
});
