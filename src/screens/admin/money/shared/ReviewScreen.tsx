// The console's review screens drawn alike: the header with its tools, the optional filter panel, the tab
// bar, the list, the raw-record pop-up and the busy veil. Each screen gives only its own parts.
import { type ReactElement, type ReactNode, useCallback, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { HeaderButton, type HeaderButtonProps } from '../../../../components/basics/ScreenHeader';
import type { IconFamily } from '../../../../components/icons';
import { PagedList } from '../../../../components/list';
import { Progress } from '../../../../components/SharedComponents';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { AdminListEmpty } from '../../shared/AdminListEmpty';
import { ConsoleHeader, consoleStyles, RecordViewer } from '../../shared/ConsoleFrame';
import type { RowsDrawing } from './listWriteGuard';
import { ReviewTabs } from './ReviewTabs';

export interface HeaderControl extends Omit<HeaderButtonProps, 'style'> {
  /** Drawn over the row's spacing, e.g. a dimmed bell. */
  extraStyle?: StyleProp<ViewStyle>;
}

/** The header's tools in a row, each with the screen's spacing; a `false` entry is a tool the admin lacks. */
export function HeaderControls({
  style,
  controls,
}: {
  style: StyleProp<ViewStyle>;
  controls: readonly (HeaderControl | false)[];
}) {
  return (
    <>
      {controls.map((control) => {
        if (control === false) return null;
        const { extraStyle, ...button } = control;
        return (
          <HeaderButton
            key={button.testID}
            {...button}
            style={extraStyle === undefined ? style : [style, extraStyle]}
          />
        );
      })}
    </>
  );
}

export interface ReviewScreenProps<T> {
  /** The start of the screen's test ids: `<prefix>-screen`, `-back`, `-title`, `-list` and the tabs'. */
  testID: string;
  title: string;
  onBack(): void;
  /** A header height of the screen's own. */
  headerHeight?: number;
  backFamily?: IconFamily;
  /** The header's tools. */
  controls?: ReactNode;
  /** The filter panel, where it is open. */
  filter?: ReactNode;
  tabs: readonly string[];
  tab: string;
  onTab(tab: string): void;
  rows: readonly T[];
  renderRow(row: { item: T; index: number }): ReactElement | null;
  onRefresh(): void;
  settings: CommonsSource;
  busy: boolean;
  /** A row's write is under way or its reload has not settled: the screen counts as busy, without the veil. */
  writing?: boolean;
  /** Hears each drawing of the list, for the guard of the rows' write buttons; `rows` must be the state's own list. */
  drawing?: RowsDrawing;
  viewer: { open: boolean; record: unknown; onClose(): void };
  /** The screen's further pop-ups, after the record viewer. */
  children?: ReactNode;
}

export function ReviewScreen<T>(props: ReviewScreenProps<T>) {
  const { testID, busy, viewer, drawing, rows, renderRow } = props;
  useEffect(() => {
    drawing?.drawn(rows);
  });
  const drawRow = useCallback((item: T, index: number) => renderRow({ item, index }), [renderRow]);
  return (
    <View
      style={consoleStyles.screen}
      accessibilityState={{ busy: busy || props.writing === true }}
      testID={`${testID}-screen`}
    >
      <ConsoleHeader
        title={props.title}
        onBack={props.onBack}
        backTestID={`${testID}-back`}
        titleTestID={`${testID}-title`}
        height={props.headerHeight}
        backFamily={props.backFamily}
      >
        {props.controls}
      </ConsoleHeader>
      {props.filter ?? null}
      <ReviewTabs tabs={props.tabs} selected={props.tab} onPress={props.onTab} testID={testID} />
      <PagedList
        data={props.rows}
        renderRow={drawRow}
        onRefresh={props.onRefresh}
        empty={<AdminListEmpty settings={props.settings} loading={busy} />}
        testID={`${testID}-list`}
      />
      <RecordViewer open={viewer.open} record={viewer.record} onClose={viewer.onClose} />
      {props.children}
      <Progress pro={{ visible: busy }} />
    </View>
  );
}
