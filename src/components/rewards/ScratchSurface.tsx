// A cover over its children that comes off where the finger (or mouse) passes. It reports the share taken
// off as it changes, and its end once `threshold` percent is off.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';
import { coverRuns, createScratchGrid, type Point, scratchedShare, scratchStroke } from './scratchGrid';

export interface ScratchSurfaceProps {
  size: number;
  /**
   * Width of the stroke, in the same units as `size` and the touch positions.
   */
  brushSize: number;
  /** Percentage at which the end is reported. */
  threshold: number;
  coverColor: string;
  /**
   * Gets the total percentage off so far, not the part added by the last stroke, and runs before
   * `onScratchDone`.
   */
  onScratch: (share: number) => void;
  onScratchDone: () => void;
  children?: ReactNode;
  testID?: string;
}

export function ScratchSurface({
  size,
  brushSize,
  threshold,
  coverColor,
  onScratch,
  onScratchDone,
  children,
  testID,
}: ScratchSurfaceProps) {
  // Created once and then changed in place by the strokes, so what is scratched off survives every
  // redraw and a change of `size`.
  const [grid] = useState(() => createScratchGrid());
  // The grid object stays the same when its cells change, so React sees no new state; raising this
  // counter is what gets the cover redrawn.
  const [, redraw] = useState(0);
  const last = useRef<Point | null>(null);
  const done = useRef(false);
  const handlers = useRef({ onScratch, onScratchDone, brushSize, threshold, size });
  // The responder below is built only once, so it has to read callbacks and sizes from here to get
  // the current ones.
  handlers.current = { onScratch, onScratchDone, brushSize, threshold, size };

  // Kept for the life of the grid: `onScratch` may redraw the parent in the middle of a drag, and
  // a new responder at that point would lose the gesture's state.
  const responder = useMemo(() => {
    const at = (event: GestureResponderEvent): Point => ({
      x: event.nativeEvent.locationX,
      y: event.nativeEvent.locationY,
    });
    const stroke = (to: Point) => {
      // The first touch has no previous point, so the stroke runs from the point to itself and
      // leaves a dab; later moves join up with the point before, leaving no gaps in a fast drag.
      const from = last.current ?? to;
      last.current = to;
      const { brushSize: brush, size: side } = handlers.current;
      // Passing over a part that is already clear causes no redraw and no report.
      if (scratchStroke(grid, from, to, brush, side, side) === 0) return;
      redraw((n) => n + 1);
      const share = scratchedShare(grid);
      handlers.current.onScratch(share);
      if (!done.current && share >= handlers.current.threshold) {
        // Set before the call so the end is reported once: with a threshold of 70, a share going
        // from 62.5 to 75 reports it, and 87.5 does not report it again.
        done.current = true;
        handlers.current.onScratchDone();
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Keeps the drag here when another view, such as a surrounding scroll view, asks to take it
      // over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        last.current = null;
        stroke(at(event));
      },
      onPanResponderMove: (event) => stroke(at(event)),
      onPanResponderRelease: () => {
        last.current = null;
      },
      // The system can still end the gesture; forgetting the point keeps the next touch from being
      // joined to it by a line.
      onPanResponderTerminate: () => {
        last.current = null;
      },
    });
  }, [grid]);

  // Cells scale with the card: 40 columns on a side of 800 are 20 wide. Runs are drawn 0.5 larger
  // than their cells, so neighbours overlap slightly.
  const cellWidth = size / grid.cols;
  const cellHeight = size / grid.rows;
  return (
    <View style={{ width: size, height: size, overflow: 'hidden' }} testID={testID}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {coverRuns(grid).map((run) => (
          <View
            key={`${run.row}-${run.from}`}
            style={{
              position: 'absolute',
              backgroundColor: coverColor,
              top: run.row * cellHeight,
              height: cellHeight + 0.5,
              left: run.from * cellWidth,
              width: (run.to - run.from) * cellWidth + 0.5,
            }}
          />
        ))}
      </View>
      <View
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-touch` : undefined}
        {...responder.panHandlers}
      />
    </View>
  );
}
