import { describe, expect, it } from 'vitest';
import { csvText } from './csvText';

// A reader that follows RFC 4180: quoted fields may hold commas, doubled quotes and line breaks.
function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      record.push(field);
      field = '';
    } else if (char === '\r' && text[i + 1] === '\n') {
      record.push(field);
      records.push(record);
      record = [];
      field = '';
      i++;
    } else field += char;
  }
  if (field !== '' || record.length > 0) records.push([...record, field]);
  return records;
}

describe('csvText', () => {
  it('puts every row under the first row header, in the header order, each line ended by CRLF', () => {
    const text = csvText([
      { id: 1, name: 'Asha', amount: 10 },
      { amount: 20, id: 2, name: 'Ravi' },
      { id: 3, name: null },
    ]);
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
