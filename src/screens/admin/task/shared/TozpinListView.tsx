// The body the Tozpin lists share (the task list and the claim approval): the search box, the tab panel,
// the paged rows or the empty text, the confirmation dialog, the progress and the plain toast.
import type { ReactElement, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListSearchField, TabGrid } from '../../../../components/basics/ListControls';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { PAGE_OF_30, PagedList } from '../../../../components/list';
import { NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';

/**
 * `R` is a row and `T` the tab names. The view keeps no state of its own: what it shows comes in
 * through these props, and presses and typing go out through the callbacks.
 */
interface TozpinListViewProps<R, T extends string> {
  /** The test id's first part ("tztasks", "tzapprove"). */
  name: string;
  /**
   * Feeds both the progress overlay and the busy state announced for accessibility.
   */
  busy: boolean;
  search: string;
  /**
   * Called as the text changes. Submitting the field does nothing, so the owner has to search from
   * here.
   */
  onSearch(text: string): void;
  /**
   * When false the tab panel is not rendered at all, rather than hidden.
   */
  tabsShown: boolean;
  /** `null` is an empty cell. */
  tabRows: readonly (readonly (T | null)[])[];
  currentTab: T;
  /** A tab's text: the current tab carries the number of rows shown. */
  tabText(tab: T): string;
  onTab(key: T): void;
  rows: readonly R[];
  renderRow(row: R): ReactElement;
  /**
   * `cancel` is copied to the popup just when it is defined; otherwise the key is left out instead
   * of being passed as `undefined`.
   */
  dialog: { visible: boolean; title: string; cancel?: string };
  onConfirm(): void;
  onCloseDialog(): void;
  /**
   * The owner shows its toasts through this ref, which is attached to the `ToastY` at the bottom
   * of the view.
   */
  toast: Ref<ToastYHandle | null>;
}

/**
 * A row with id 101 gets "101"; one whose id is missing or null gets its position, such as
 * "row-3". Positional keys move to other rows when the list is filtered, and rows with the same id
 * share a key, so ids should be unique.
 */
const keyOf = (row: unknown, index: number) => String((row as { id?: unknown }).id ?? `row-${index}`);

/**
 * `name` prefixes the test ids: with "tztasks" the COUPON tab is found as "tztasks-tab-COUPON".
 * Changing a suffix here affects every list that uses this view.
 */
export function TozpinListView<R, T extends string>(props: TozpinListViewProps<R, T>) {
  const { name, rows } = props;

  return (
    <View style={styles.screen} accessibilityState={{ busy: props.busy }} testID={`${name}-screen`}>
      <ListSearchField
        value={props.search}
        onChangeText={props.onSearch}
        placeholder="Search tasks..   "
        onSubmitEditing={() => {}}
        testID={`${name}-search`}
      />
      {props.tabsShown ? (
        <TabGrid
          rows={props.tabRows}
          current={props.currentTab}
          label={props.tabText}
          onPress={props.onTab}
          testID={`${name}-tab-panel`}
          tabTestID={(tab) => `${name}-tab-${tab}`}
          blankTestID={`${name}-tab-blank`}
        />
      ) : null}
      <PagedList
        data={rows}
        keyOf={keyOf}
        renderRow={props.renderRow}
        paging={PAGE_OF_30}
        empty={
          <Text style={styles.empty} testID={`${name}-empty`}>
            No items found..
          </Text>
        }
        testID={`${name}-list`}
      />
      <NewPopUp
        dialog={{
          visible: props.dialog.visible,
          title: props.dialog.title,
          imageURL: '',
          postiveText: AppStrings.confirmBtn,
          negativeText: '',
          ...(props.dialog.cancel !== undefined ? { cancel: props.dialog.cancel } : {}),
          color: AppColors.white,
          titleColor: AppColors.dialogHead,
        }}
        positiveClick={props.onConfirm}
        negativeClick={props.onCloseDialog}
      />
      <Progress pro={{ visible: props.busy }} />
      <ToastY Ref={props.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center', marginTop: 24, color: AppColors.dialogHead, fontSize: 15 },
});
