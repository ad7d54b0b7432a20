/*
 * Renders RecyclerList into a test DOM and drives it with faked scroll metrics, touch events and
 * rerenders, then checks what is on screen. Rows come from one generator and are drawn by one
 * shared renderer that tags each cell with its index, so a test can ask for a row by position. The
 * scroll helper finds the list by test id, so a test that scrolls must render with
 * `testID="list"`. The cases cover the scroll marks, cell size, footer, redraw keys, long lists
 * and pull to refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sizeWindowBeforeAll } from '../testWindow';
import RecyclerList from './RecyclerList';

// Replaces the icon with a plain span, so the up arrow can be drawn without the real icon
// component. Vitest hoists this call above the imports, so RecyclerList already receives the stub.
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

interface Row {
  id: number;
  name: string;
}

/**
 * The id equals the index, so cell 7 reads "row 7". Each call builds a new array, which the list
 * takes as new data; a test that needs the same list across rerenders must keep the result.
 */
const rows = (count: number, prefix = 'row'): Row[] =>
  Array.from({ length: count }, (_unused, id) => ({ id, name: `${prefix} ${id}` }));

const WINDOW = { width: 400, height: 800 };

sizeWindowBeforeAll(WINDOW.width, WINDOW.height);
// Stops the suite at once if the window was not sized, since the cell width test depends on it.
beforeAll(() => {
  expect(Dimensions.get('window').width).toBe(WINDOW.width);
});

/**
 * The metrics are pinned on the node before the event fires, because the list reads them while
 * handling it. `configurable` allows a later call to define them again; without it, a second
 * scroll to another offset would throw. The default content height is 5,000 rows of 50.
 */
function scrollTo(y: number, visibleHeight = 600, contentHeight = 250_000) {
  const node = screen.getByTestId('list-scroll');
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: visibleHeight });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: y });
  fireEvent.scroll(node);
}

/**
 * Kept outside the tests so its identity is stable: a new `renderView` redraws the rows by itself.
 */
const renderRow = ({ data, index }: { data: Row; index: number }) => <Text testID={`cell-${index}`}>{data.name}</Text>;

describe('RecyclerList', () => {
  it('shows the up arrow past 300 and takes the bottom margin past 1,000', () => {
    render(<RecyclerList testID="list" data={rows(100)} height={50} renderView={renderRow} bottommargin={60} />);
    const list = () => screen.getByTestId('list-scroll');
    expect(screen.queryByTestId('recycler-up-arrow')).toBeNull();
    scrollTo(301);
    expect(screen.getByTestId('recycler-up-arrow')).toBeInTheDocument();
    expect(getComputedStyle(list()).marginBottom).toBe('0px');
    scrollTo(1001);
    expect(getComputedStyle(list()).marginBottom).toBe('60px');
    // Exactly 300 is the limit and shows no arrow, while 301 did; going back also has to drop the
    // margin taken at 1,001.
    scrollTo(300);
    expect(screen.queryByTestId('recycler-up-arrow')).toBeNull();
    expect(getComputedStyle(list()).marginBottom).toBe('0px');
  });

  it('never shows the up arrow with hideUpArrow', () => {
    render(<RecyclerList testID="list" data={rows(100)} height={50} renderView={renderRow} hideUpArrow />);
    scrollTo(2000);
    expect(screen.queryByTestId('recycler-up-arrow')).toBeNull();
  });

  it('hides a shown up arrow as soon as hideUpArrow turns on', () => {
    const { rerender } = render(<RecyclerList testID="list" data={rows(100)} height={50} renderView={renderRow} />);
    scrollTo(2000);
    expect(screen.getByTestId('recycler-up-arrow')).toBeInTheDocument();
    // No scroll event follows, so the list still remembers the arrow as shown and must hide it
    // from the prop alone.
    rerender(<RecyclerList testID="list" data={rows(100)} height={50} renderView={renderRow} hideUpArrow />);
    expect(screen.queryByTestId('recycler-up-arrow')).toBeNull();
  });

  it('scrolls its own list back to the top from the up arrow', () => {
    render(<RecyclerList testID="list" data={rows(100)} height={50} renderView={renderRow} />);
    const node = screen.getByTestId('list-scroll');
    const scroll = vi.fn();
    // Stands in for the element's own scroll method, which the animated `scrollToOffset` ends up
    // calling on the web.
    Object.defineProperty(node, 'scroll', { configurable: true, value: scroll });
    scrollTo(900);
    fireEvent.click(screen.getByTestId('recycler-up-arrow'));
    expect(scroll).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' });
  });

  it('draws rows in cells of its height and the window width over the columns', () => {
    render(<RecyclerList testID="list" data={rows(4)} height={70} numberColumns={2} renderView={renderRow} />);
    // The parent of the rendered text is the cell that carries the size: 400 over 2 columns gives
    // 200px.
    const cell = screen.getByTestId('cell-1').parentElement as HTMLElement;
    expect(getComputedStyle(cell).width).toBe(`${WINDOW.width / 2}px`);
    expect(getComputedStyle(cell).height).toBe('70px');
  });

  it('draws the footer after the rows with an empty record', () => {
    const renderFooter = vi.fn(() => <Text testID="footer">end</Text>);
    render(<RecyclerList data={rows(3)} height={50} renderView={renderRow} renderFooter={renderFooter} />);
    expect(screen.getByTestId('footer')).toBeInTheDocument();
    expect(renderFooter).toHaveBeenCalledWith({});
  });

  it.each([
    ['statechange from -1 to 0', { statechange: -1 }, { statechange: 0 }],
    ['statechangeer from empty to a text', { statechangeer: '' }, { statechangeer: 'err' }],
  ])('redraws the rows when %s', (_label, before, after) => {
    // The same array goes into all three renders, so a redraw can come only from the keys. In the
    // second case the key's content stays `['']`, and it is the new array around it that gets past
    // the memoised cells.
    const data = rows(3);
    const renderView = vi.fn(renderRow);
    const { rerender } = render(<RecyclerList data={data} height={50} renderView={renderView} {...before} />);
    renderView.mockClear();
    rerender(<RecyclerList data={data} height={50} renderView={renderView} {...before} />);
    expect(renderView).not.toHaveBeenCalled();
    rerender(<RecyclerList data={data} height={50} renderView={renderView} {...after} />);
    // Sorted because the drawing order does not matter; the exact match also proves that no row
    // was drawn twice.
    expect(renderView.mock.calls.map(([row]) => row.index).sort()).toEqual([0, 1, 2]);
  });

  it('takes a new list and a changed redraw key in one update', () => {
    const renderView = vi.fn(renderRow);
    const { rerender } = render(
      <RecyclerList data={rows(2, 'old')} height={50} renderView={renderView} statechange={1} />,
    );
    renderView.mockClear();
    rerender(<RecyclerList data={rows(3, 'new')} height={50} renderView={renderView} statechange={2} />);
    expect(screen.getByTestId('cell-2')).toHaveTextContent('new 2');
    expect(screen.queryByText(/old/)).toBeNull();
  });

  it('keeps the rows in view drawn across a list of 5,000', async () => {
    vi.useFakeTimers();
    try {
      render(<RecyclerList testID="list" data={rows(5000)} height={50} renderView={renderRow} />);
      // Jumps far down, to the end, back up and down again, so rows must appear in both directions
      // without passing those between.
      for (const y of [100_000, 249_400, 3_000, 180_050]) {
        scrollTo(y);
        // FlatList draws further rows in timed batches; advancing the fake clock inside `act` lets
        // them land before the check.
        await act(async () => {
          vi.advanceTimersByTime(500);
        });
        const first = Math.floor(y / 50);
        // At 249,400 the first row is 4,988 and the division gives 5,000, which is capped to the
        // last index, 4,999. At 100,000 the range is 2,000 to 2,012.
        const last = Math.min(4999, Math.floor((y + 600) / 50));
        for (let index = first; index <= last; index++) {
          expect(screen.getByTestId(`cell-${index}`)).toHaveTextContent(`row ${index}`);
        }
      }
    } finally {
      // Runs on failure too, or the later tests that wait on real time would hang on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('refreshes on a pull from the top: spinner while onRefresh runs, one call at a time', async () => {
    // Filled with the promise's `resolve` when `onRefresh` runs, so the test decides how long the
    // refresh lasts.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<RecyclerList testID="list" data={rows(30)} height={50} renderView={renderRow} onRefresh={onRefresh} />);
    const node = screen.getByTestId('list-scroll');
    const pull = (from: number, to: number) => {
      fireEvent.touchStart(node, { touches: [{ pageY: from }] });
      fireEvent.touchMove(node, { touches: [{ pageY: to }] });
      fireEvent.touchEnd(node, { touches: [] });
    };
    // A move of 20 is too short to count; the moves of 100 below are enough. The second of those
    // comes while the first refresh is still pending and must be dropped.
    pull(100, 120);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(100, 200);
    pull(100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('recycler-refreshing')).toBeInTheDocument();
    // Inside `act`, so the state change after the awaited refresh is applied before the spinner is
    // looked up.
    await act(async () => finish());
    expect(screen.queryByTestId('recycler-refreshing')).toBeNull();
  });

  it('does not refresh on a pull that starts below the top', () => {
    const onRefresh = vi.fn();
    render(<RecyclerList testID="list" data={rows(30)} height={50} renderView={renderRow} onRefresh={onRefresh} />);
    // 30 rows of 50 make the 1,500 of content. The pull of 200 is longer than one that refreshes
    // at the top, so only the offset of 400 can hold it back.
    scrollTo(400, 600, 1500);
    const node = screen.getByTestId('list-scroll');
    fireEvent.touchStart(node, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(node, { touches: [{ pageY: 300 }] });
    fireEvent.touchEnd(node, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
