/*
 * Draws an SQL console for admins: a query box filled by typing or from saved-query chips, an
 * Execute button, and the answer as a list of cards. Presses go to handlers created once through
 * useScreen; they change the screen's state, and the view is drawn again from it. A successful
 * query fills `rows` and `keys`, which renderRow hands to the cards. The large picture, the record
 * viewer and the progress are overlays driven by fields of that same state, while the admin and
 * the settings come from the app context.
 */
import { useCallback, useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import { PagedList } from '../../../../components/list';
import { ImagePopModal, Progress } from '../../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { AdminListEmpty } from '../../shared/AdminListEmpty';
import { ConsoleHeader, consoleStyles, RecordViewer } from '../../shared/ConsoleFrame';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { createMultiTaskHandlers, MULTI_TASK_HANDLERS } from './multiTaskHandlers';
import { initialMultiTaskState, QUERY_MAX_LENGTH, type QueryResultRow, savedQueries } from './multiTaskRules';
import { ResultCard, type ResultCardActions } from './ResultCard';

/** The console's query console: a typed or saved query, its result rows as cards, and their CSV export. */
export function AdminAddMultiTask({ navigation }: ScreenProps<'AdminAddMultiTask'>) {
  const context = useContext(Context);
  // Chips are capped at 65% of the window: at a width of 400 a chip ends at 260 and its text is
  // cut to one line. The hook redraws the screen when the window changes size.
  const { width } = useWindowDimensions();
  // The handlers get the state port plus two functions of the screen. Context and navigation are
  // passed in here so that `latest()` can return their current values later.
  const { state, handlers } = useScreen(initialMultiTaskState, { context, navigation }, (port, latest) =>
    createMultiTaskHandlers({
      ...port,
      // Read at the moment of the call, so a handler sees the admin record of now and not the one
      // present when the handlers were made.
      admin: () => adminOf(latest().context.state.userData),
      // Wrapped for the same reason, and so that the handlers depend on one function instead of
      // the navigation object; their tests pass a bare mock.
      goBack: () => latest().navigation.goBack(),
    }),
  );
  usePublishHandlers(handlers, MULTI_TASK_HANDLERS);
  // Whichever screen opened it, closing gives the button to the console's double-press exit.
  useBackButton('handleBackPressAdminAddMultiTask', handlers.handleBackPressAdminAddMultiTask, CONSOLE_MENU_BACK);

  // Shared by three readers: the saved queries, the picture addresses of the cards and the view
  // for an empty list.
  const settings = context.state.commonData;
  // In this component the flag only shows or hides the expander. The box and the chips are drawn
  // for other admins too; it is the handlers that refuse their input, leaving `state.query` empty.
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  const chips = savedQueries(settings);
  // Renames the handlers to the names the card expects. Without useMemo each keystroke would make
  // a new object, and the memoised cards would all be drawn again.
  const actions = useMemo<ResultCardActions>(
    () => ({
      openImage: handlers.openImage,
      expand: handlers.expandRow,
      copyCell: handlers.copyCell,
      longPressCell: handlers.longPressCell,
    }),
    [handlers],
  );
  // `state.query` is deliberately no dependency, since the cards don't use it: typing keeps the
  // same function. New keys do make a new one, and the list is told of them through extraData as
  // well.
  const renderRow = useCallback(
    (item: QueryResultRow, index: number) => (
      <ResultCard row={item} index={index} keys={state.keys} settings={settings} tools={superadmin} actions={actions} />
    ),
    [state.keys, settings, superadmin, actions],
  );

  // The header arrow and the device's back button run one handler, so both leave in the same way.
  // Execute is off only for the exact empty text; a single blank turns it on. `busy` feeds the
  // accessibility state, the empty view and the progress.
  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="multitask-screen">
      <ConsoleHeader
        title="MultiTask"
        onBack={handlers.handleBackPressAdminAddMultiTask}
        backTestID="multitask-back"
        titleTestID="multitask-title"
      >
        <HeaderButton
          family="MaterialCommunityIcons"
          name="file-delimited-outline"
          size={26}
          label="Export CSV"
          onPress={handlers.headerTabClickAdminAddMultiTask}
          testID="multitask-csv"
        />
        <HeaderButton
          family="MaterialCommunityIcons"
          name="notification-clear-all"
          size={26}
          label="Clear"
          onPress={handlers.clear}
          testID="multitask-clear"
        />
      </ConsoleHeader>
      {chips.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} testID="multitask-chips">
          {chips.map((chip, index) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: saved queries may repeat; their place is their identity
              key={index}
              onPress={() => handlers.pickQuery(chip)}
              style={[styles.chip, { maxWidth: width * 0.65 }]}
              testID={`multitask-chip-${index}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {chip}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <TextInput
        value={state.query}
        onChangeText={handlers.changeQuery}
        placeholder="Sql select query"
        multiline
        maxLength={QUERY_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        contextMenuHidden
        style={styles.box}
        testID="multitask-query"
      />
      <TouchableOpacity
        onPress={() => void handlers.dataLoadingAdminAddMultiTaskLoad()}
        disabled={state.query === ''}
        style={[styles.execute, state.query === '' ? styles.executeOff : null]}
        accessibilityRole="button"
        accessibilityState={{ disabled: state.query === '' }}
        testID="multitask-execute"
      >
        <Text style={styles.executeText}>Execute</Text>
      </TouchableOpacity>
      <PagedList
        data={state.rows}
        extraData={state.keys}
        renderRow={renderRow}
        empty={<AdminListEmpty settings={settings} loading={state.busy} />}
        testID="multitask-list"
      />
      <ImagePopModal visible={state.imageOpen} data={state.imageAddress} close={handlers.closeImage} />
      <RecordViewer open={state.viewerOpen} record={state.viewerRecord} onClose={handlers.closeViewer} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the chip row at the height of its chips.
 * textAlignVertical starts the query at the top of the tall box on Android, and executeOff is laid
 * over `execute` to dim it.
 */
const styles = StyleSheet.create({
  chips: { flexGrow: 0, paddingVertical: 6, paddingHorizontal: 4 },
  chip: {
    marginHorizontal: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppColors.accentLightDark,
  },
  chipText: { fontSize: 12, color: AppColors.black },
  box: {
    minHeight: 90,
    marginHorizontal: 8,
    marginTop: 6,
    padding: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
    color: AppColors.black,
    textAlignVertical: 'top',
  },
  execute: {
    marginHorizontal: 8,
    marginVertical: 8,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
  },
  executeOff: { opacity: 0.5 },
  executeText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
  list: { flex: 1 },
  emptyList: { flexGrow: 1 },
});
