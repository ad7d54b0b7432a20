/*
 * Renders the admin's deposit list under status tabs, with a filter panel, a CSV export and
 * viewers for an image, a JSON record and an expanded record. useScreen holds the screen's state
 * and builds the handlers once the port is joined with the admin, date picker, alert and
 * navigation. State flows down as props and every press comes back as a handler call, so this
 * component decides little itself. The settings and the signed-in admin come from the shared
 * context, not from the screen's state.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ImagePopModal, JsonFormatterPopup } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { plainAlert } from '../../../../components/viewers/plainAlert';
import { AppStrings } from '../../../../config/AppStrings';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { dateTimePicker } from '../../../../platform/dateTimePicker';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { gridColumns } from '../../shared/recordCards/genericCard';
import { HeaderControls, ReviewScreen } from '../shared/ReviewScreen';
import { type DepositRecordActions, DepositRecordRow } from './DepositRecordRow';
import { createDepositStatusHandlers, DEPOSIT_STATUS_HANDLERS } from './depositStatusHandlers';
import { DEPOSIT_TABS, type DepositRecord, depositTitle, initialDepositStatusState } from './depositStatusRules';
import { FilterPanel } from './FilterPanel';

/** The console's look-up of deposits at the payment gateway, through the main server. */
export function AdminDepositStatus({ navigation }: ScreenProps<'AdminDepositStatus'>) {
  const context = useContext(Context);
  const { state, handlers } = useScreen(initialDepositStatusState, { context, navigation }, (port, latest) =>
    createDepositStatusHandlers({
      ...port,
      // Asked through latest() at the moment of the call instead of being captured when the
      // handlers are built, so a later change of user data in the context still reaches them. The
      // navigation members below work the same way.
      admin: () => adminOf(latest().context.state.userData),
      pickMoment: () => dateTimePicker.open({ mode: 'datetime' }),
      alert: plainAlert,
      navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  usePublishHandlers(handlers, DEPOSIT_STATUS_HANDLERS);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per opening
  useEffect(() => {
    // The braces and void keep the promise away from React, which would take a value returned by
    // an effect as its cleanup function. The outcome of the load shows through state.
    void handlers.dataLoadingAdminDepositStatus();
  }, []);
  // Closing always hands the button to the dashboard, whatever `from` says.
  useBackButton(
    'handleBackPressAdminDepositStatus',
    handlers.handleBackPressAdminDepositStatus,
    'handleBackPressAdminDashboard',
  );

  const settings = context.state.commonData;
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  // Recomputed only when the columns array is a new object, so a handler that changes the columns
  // must replace the array; pushing into the old one would leave the grid on stale keys.
  const keys = useMemo(() => gridColumns(state.columns), [state.columns]);
  // Maps handler names to the row's action names. The object keeps its identity as long as
  // handlers does; building it anew in each render would also renew renderRecord and undo the
  // memoisation below.
  const actions = useMemo<DepositRecordActions>(
    () => ({
      openImage: handlers.openImage,
      copyId: (id) => void handlers.copyText(id),
      expand: handlers.openExpand,
      json: handlers.openJson,
      copyCell: (key, value) => void handlers.copyCell(key, value),
      longPressCell: handlers.longPressCell,
    }),
    [handlers],
  );
  // Whatever a row draws from outside its record must stand in the dependency list, or the list
  // goes on drawing rows with the old keys, settings or superadmin tools.
  const renderRecord = useCallback(
    ({ item, index }: { item: DepositRecord; index: number }) => (
      <DepositRecordRow
        record={item}
        index={index}
        keys={keys}
        settings={settings}
        tools={superadmin}
        actions={actions}
      />
    ),
    [keys, settings, superadmin, actions],
  );

  // The filter panel is mounted only while filterOpen is set, but its address and picked time live
  // in the screen's state, so closing the panel does not lose them. The two popups stay mounted
  // and are switched by their flags. Both buttons of the JSON popup do the same thing: close it.
  return (
    <ReviewScreen
      testID="depositstatus"
      title={depositTitle(state.records.length)}
      onBack={handlers.handleBackPressAdminDepositStatus}
      controls={
        <HeaderControls
          style={styles.control}
          controls={[
            {
              family: 'FontAwesome5',
              name: 'file-csv',
              size: 22,
              label: 'Export CSV',
              onPress: () => void handlers.initiateAdminDepositStatus(),
              testID: 'depositstatus-csv',
            },
            {
              family: 'FontAwesome5',
              name: 'filter',
              size: 20,
              label: 'Filter',
              onPress: handlers.toggleFilter,
              testID: 'depositstatus-filter-toggle',
            },
          ]}
        />
      }
      filter={
        state.filterOpen ? (
          <FilterPanel
            url={state.url}
            pickedTime={state.pickedTime}
            onCopy={(text) => void handlers.copyText(text)}
            onCopyDate={() => void handlers.copyDateChip()}
            onPickDate={() => void handlers.pickTime()}
            onUrl={handlers.changeUrl}
          />
        ) : null
      }
      tabs={DEPOSIT_TABS}
      tab={state.tab}
      onTab={(tab) => void handlers.headerTabClickAdminDepositStatus(tab)}
      rows={state.records}
      renderRow={renderRecord}
      onRefresh={handlers.refresh}
      settings={settings}
      busy={state.busy}
      viewer={{ open: state.expandOpen, record: state.expandRecord, onClose: handlers.closeExpand }}
    >
      <ImagePopModal visible={state.imageOpen} data={state.imageAddress} close={handlers.closeImage} />
      <JsonFormatterPopup
        dialog={{ visible: state.jsonOpen, dataObj: state.jsonRecord, postiveText: AppStrings.ok, avoidHeader: '' }}
        positiveClick={handlers.closeJson}
        negativeClick={handlers.closeJson}
      />
    </ReviewScreen>
  );
}

const styles = StyleSheet.create({
  control: { marginLeft: 14 },
});
