/*
 * Renders PagedList in its plain form, once measuring rows and once with a fixed height, and
 * counts `renderRow` calls to learn which rows draw again. Each case empties its `drawn` array
 * after the first render, so the ids it then checks come from the rerender alone.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { PagedList, type PagedListProps } from './PagedList';

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = [
  { id: 1, name: 'Asha' },
  { id: 2, name: 'Nisha' },
  { id: 3, name: 'Ravi' },
];

/** A list whose row drawing counts its calls and shows the row with the extra data after it. */
function counted() {
  const drawn: number[] = [];
  // One function serves both renders: a fresh one would change the `renderRow` prop and defeat
  // PagedRow's memo.
  const drawRow = (row: Row) => {
    drawn.push(row.id);
    return <Text testID={`row-${row.id}`}>{row.name}</Text>;
  };
  const withSuffix = (suffix: string) => (row: Row) => {
    drawn.push(row.id);
    return <Text testID={`row-${row.id}`}>{`${row.name}${suffix}`}</Text>;
  };
  return { drawn, drawRow, withSuffix };
}

// With 40, each row is wrapped in a View of that height and the list gets `getItemLayout`;
// undefined leaves both out.
describe.each([
  ['measured', undefined],
  ['of one height', 40],
])('the rows of a plain list %s', (_kind, rowHeight) => {
  it('are not drawn again when the screen around the list draws again with the same rows', () => {
    const { drawn, drawRow } = counted();
    const view = render(<PagedList data={ROWS} renderRow={drawRow} rowHeight={rowHeight} />);
    expect(drawn).toEqual([1, 2, 3]);
    // Emptied in place, since `drawRow` closes over this same array.
    drawn.length = 0;
    // A new style or header object each time, as a screen's draw gives them.
    view.rerender(<PagedList data={ROWS} renderRow={drawRow} rowHeight={rowHeight} style={{ opacity: 1 }} />);
    expect(drawn).toEqual([]);
  });

  // PagedRow compares props by identity, so a new record object redraws row 2 alone, while
  // `renderRow` and `extraData` reach all three rows.
  it.each<[string, (draw: ReturnType<typeof counted>) => PagedListProps<Row>, number[], string]>([
    [
      'a changed record',
      ({ drawRow }) => ({ data: [ROWS[0] as Row, { id: 2, name: 'Meera' }, ROWS[2] as Row], renderRow: drawRow }),
      [2],
      'Meera',
    ],
    ['a new row drawing', ({ withSuffix }) => ({ data: ROWS, renderRow: withSuffix(' *') }), [1, 2, 3], 'Nisha *'],
    [
      'new extra data',
      ({ drawRow }) => ({ data: ROWS, renderRow: drawRow, extraData: 'picked 2' }),
      [1, 2, 3],
      'Nisha',
    ],
  ])('draw again for %s', (_change, next, again, second) => {
    const draw = counted();
    const view = render(<PagedList data={ROWS} renderRow={draw.drawRow} rowHeight={rowHeight} />);
    draw.drawn.length = 0;
    view.rerender(<PagedList {...next(draw)} rowHeight={rowHeight} />);
    expect(draw.drawn).toEqual(again);
    expect(screen.getByTestId('row-2').textContent).toBe(second);
  });
});
