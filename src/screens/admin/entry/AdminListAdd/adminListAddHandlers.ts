// The form's handlers: preparing the rows, typing, toggles, dates, pictures, pick lists and look-ups, and
// the two saves. They reach the screen only through the port, so they run without rendering.

import dayjs from 'dayjs';
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { LocalPhotoFile } from '../../../../components/photo';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getTimeStamp } from '../../../../core/commons/dates';
import { networkCallImageUpload } from '../../../../core/commons/helpers';
import { type Filter, getQrydataCall } from '../../../../core/commons/request';
import type { Row } from '../../../../core/commons/rows';
import type { FieldValuePair } from '../../../../core/consoleFields';
import { createInFlightGuard, settleIfDefinite, takeActionId } from '../../../../core/pendingActions';
import type { PickerAnswer } from '../../../../platform/dateTimePicker';
import { rowsOf } from '../../shared/editFields';
import type { AdminRecord } from '../../shared/permissions';
import type { AdminListAddState } from './adminListAddRules';
import { isImageKey, isMaskedKey, prepareRows, toggledValue, valueText } from './formFields';
import { columnRefusal, numberKeysOf, rowsRefusal } from './formNumbers';
import {
  changedColumn,
  editParams,
  IMAGE_NAME_LABEL,
  keptChangeKey,
  newRowColumns,
  pictureChange,
  UPLOAD_SUCCESS,
  type UploadPicture,
  uploadRequest,
  writeRequest,
} from './formSave';
import {
  entityHasOffers,
  type LookupEntity,
  lookupEntry,
  lookupOffer,
  lookupRequest,
  type PickListItem,
  pickedValue,
  playerCategoryChoices,
} from './pickLists';

export interface AdminListAddScreenPort extends StatePort<AdminListAddState> {
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  /** The settings record in `commonData` now. */
  settings(): CommonsSource;
  /** The stored match types (`matchTypeAll`). */
  matchTypes(): Row[];
  /** Opens the date-and-time picker on a moment. */
  pickMoment(start: Date): Promise<PickerAnswer>;
  goBack(): void;
}

export const ADMIN_LIST_ADD_HANDLERS = [
  'dataLoadingAdminListAdd',
  'setFilterFieldsAdminListAdd',
  'dataLoadingAdminAddHelper',
  'uploadFormImages',
  'confirmFormSave',
  'dataSaveAdminListAdd',
  'handleBackPressAdminListAdd',
] as const;

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const LOOKUP_ENTITIES: readonly string[] = ['series', 'teamheader', 'contestprizeheader', 'users'];

export function createAdminListAddHandlers(port: AdminListAddScreenPort) {
  // Taken at the confirmation's press: a second press while the uploads and the write run does nothing.
  const saving = createInFlightGuard();
  const target = () => port.state().target;
  const rowAt = (index: number): FieldValuePair | undefined => port.state().rows[index];
  /** Draws the rows again: a new list, the same row objects. */
  const redraw = () => port.patch({ rows: [...port.state().rows] });

  const dataLoadingAdminListAdd = () => {
    const { mode, entity, field, id } = target();
    if (entity === 'teamchild') port.patch({ playerCategories: playerCategoryChoices(port.matchTypes()) });
    port.patch({ numberKeys: numberKeysOf(port.state().rows) });
    prepareRows(port.state().rows, { mode, field, id });
    redraw();
  };

  const handleBackPressAdminListAdd = () => {
    port.goBack();
  };

  const changeValue = (index: number, text: string) => {
    const row = rowAt(index);
    if (!row) return;
    row.value = text;
    if (port.state().customImageNaming) port.patch({ pendingCustomImageName: text });
    redraw();
  };

  const toggle = (index: number) => {
    const row = rowAt(index);
    if (!row) return;
    row.value = toggledValue(row.value);
    redraw();
  };

  const dataLoadingAdminAddHelper = async (entity: string, params: Row[]) => {
    if (!LOOKUP_ENTITIES.includes(entity)) return;
    const asked = port.state().openRow;
    try {
      const answer = await getQrydataCall(lookupRequest(entity as LookupEntity, params), ServerConfig.entityOperation);
      if (answer.success === undefined) {
        showFailureToast(answer);
        return;
      }
      const found = rowsOf(answer.success);
      if (!found) {
        dangerToast(AppStrings.somethingWrong);
        return;
      }
      // An answer for a list the admin has closed or left meanwhile fills nothing.
      if (port.state().openRow !== asked) return;
      port.patch({ pickItems: found.map((row) => lookupEntry(entity as LookupEntity, row)) });
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
  };

  const setFilterFieldsAdminListAdd = async (row: FieldValuePair) => {
    // The look-up asks for the value as it was before anything is generated into the row.
    const filter: Row[] = [{ id: row.value }];
    const { entity } = target();
    if (!entityHasOffers(entity)) return;
    const state = port.state();
    const offer = lookupOffer(entity, row.key, {
      rows: state.rows,
      matchTypes: port.matchTypes(),
      playerCategories: state.playerCategories,
    });
    if (offer.kind === 'list') port.patch({ pickItems: offer.items });
    if (offer.kind === 'generated') row.value = offer.value;
    redraw();
    if (offer.kind === 'lookup' && valueText(row.value) !== '') await dataLoadingAdminAddHelper(offer.entity, filter);
  };

  const lookupSearchPress = async (index: number) => {
    const row = rowAt(index);
    if (!row) return;
    const { openRow, pickItems } = port.state();
    port.patch({ pickItems: [] });
    if (openRow === index && pickItems.length > 0) {
      port.patch({ openRow: null });
      return;
    }
    port.patch({ openRow: index });
    await setFilterFieldsAdminListAdd(row);
  };

  const pickItem = (item: PickListItem) => {
    const { openRow } = port.state();
    const row = openRow === null ? undefined : rowAt(openRow);
    if (!row) return;
    row.value = pickedValue(row.key, item);
    port.patch({ openRow: null });
    redraw();
  };

  const selectDate = async (index: number) => {
    const row = rowAt(index);
    if (!row) return;
    port.patch({ pickingRow: index });
    const shown = dayjs(valueText(row.value), DATE_TIME);
    const answer = await port.pickMoment(shown.isValid() ? shown.toDate() : new Date());
    if (answer.action === 'set') {
      row.value = dayjs(answer.date).format(DATE_TIME);
      redraw();
    }
    port.patch({ pickingRow: null });
  };

  const openImagePicker = (index: number) => port.patch({ pickingRow: index, imagePickerOpen: true });

  const closeImagePicker = () => port.patch({ imagePickerOpen: false });

  const imagePicked = (photo: LocalPhotoFile) => {
    const { pickingRow } = port.state();
    const row = pickingRow === null ? undefined : rowAt(pickingRow);
    if (!row) return;
    row.uid = photo.uid;
    row.url = photo.url;
    redraw();
  };

  const removePicture = (index: number) => {
    const row = rowAt(index);
    if (!row) return;
    row.value = '';
    row.uid = '';
    row.url = '';
    redraw();
  };

  const openViewer = (data: string) => port.patch({ viewerOpen: true, viewerData: data });
  const closeViewer = () => port.patch({ viewerOpen: false });

  const toggleCrop = () => port.patch({ cropPictures: !port.state().cropPictures });
  const toggleCustomNaming = () => port.patch({ customImageNaming: !port.state().customImageNaming });

  /** A refusal of what a save would send, shown; true when there is one and nothing may be sent. */
  const refused = (refusal: string | null): boolean => {
    if (refusal !== null) dangerToast(refusal);
    return refusal !== null;
  };

  const addRefused = () => refused(rowsRefusal(target().entity, 'ADD', port.state().rows, port.state().numberKeys));
  const changeRefused = (key: string, value: unknown) =>
    refused(columnRefusal(target().entity, key, value, port.state().numberKeys));
  const editRefused = () => changeRefused(port.state().pending.key, port.state().pending.value);

  /** "EDIT AND SAVE" of a field row; an untouched masked row has nothing to save, a bad number is refused. */
  const editAndSave = (index: number) => {
    const row = rowAt(index);
    if (!row) return;
    if (isMaskedKey(row.key) && valueText(row.value) === '') return;
    if (changeRefused(row.key, row.value)) return;
    port.patch({ pending: { key: row.key, value: row.value, address: '', row: index }, confirmOpen: true });
  };

  /** "EDIT AND SAVE" of a picture row: the picked picture's name and address, or "" after a removal. */
  const editAndSavePicture = (index: number) => {
    const row = rowAt(index);
    if (!row) return;
    port.patch({
      pending: { key: row.key, value: row.uid ?? '', address: row.url ?? '', row: index },
      confirmOpen: true,
    });
  };

  const openAddConfirm = () => {
    if (!addRefused()) port.patch({ confirmOpen: true });
  };
  const closeConfirm = () => port.patch({ confirmOpen: false });
  const closeImageName = () => port.patch({ imageNameOpen: false });

  const uploadFormImages = (list: UploadPicture[]) =>
    port.busy(async () => {
      try {
        const answer = await networkCallImageUpload(uploadRequest(port.settings(), list), ServerConfig.imageUpload);
        if (answer.success !== undefined) {
          NBToast({ text: UPLOAD_SUCCESS, type: 'success' });
          return true;
        }
        showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
      return false;
    });

  /** The write; under a kept id, a definite answer lets the id go. */
  const write = (params: Filter[], keptAs?: string) =>
    port.busy(async () => {
      const { mode, entity, editid } = target();
      try {
        const answer = await getQrydataCall(
          writeRequest(mode, entity, params, editid, port.admin().id),
          ServerConfig.entityOperation,
        );
        if (keptAs !== undefined) await settleIfDefinite(keptAs, answer);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        NBToast({ text: AppStrings.success, type: 'success' });
        // A new row stays as it stands: pressing ADD again inserts the same values once more.
        if (mode === 'ADD') redraw();
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataSaveAdminListAdd = (params: Filter[]) => write(params);

  /** A new row: every picked picture uploaded in row order, each before the next; a failed one stops it. */
  const saveNewRow = async () => {
    const columns = newRowColumns(target().entity, port.state().rows);
    for (const { upload } of columns) {
      if (upload && !(await uploadFormImages([upload]))) return;
    }
    await dataSaveAdminListAdd(columns.map(({ column }) => column));
  };

  /** The pending change of an existing row: one column, and its time stamp on some entities. */
  const saveChange = async () => {
    const { target: form, pending, rows, customImageNaming, pendingCustomImageName } = port.state();
    let column: Filter;
    if (isImageKey(form.entity, pending.key)) {
      const change = pictureChange(pending, rows[pending.row], { customImageNaming, pending: pendingCustomImageName });
      if (change.kind === 'unchanged') return;
      if (change.kind === 'removed') {
        column = { [pending.key]: null };
      } else {
        if (change.showName) port.patch({ imageNameOpen: true, imageNameRecord: { [IMAGE_NAME_LABEL]: change.name } });
        // A failed upload writes nothing; the name stays pending for the next confirmation.
        if (!(await uploadFormImages([change.upload]))) return;
        column = { [pending.key]: change.stored };
      }
      port.patch({ pendingCustomImageName: '' });
    } else {
      column = changedColumn(pending);
    }
    // A transaction row's change keeps its time stamp for a retry until the server answers for certain.
    const keptAs = keptChangeKey(form.entity, form.editid, pending);
    const stamp = keptAs === undefined ? undefined : await takeActionId(keptAs, getTimeStamp);
    await write(editParams(form.entity, column, stamp), keptAs);
  };

  const confirmFormSave = async () => {
    await saving.run(async () => {
      port.patch({ confirmOpen: false });
      if (target().mode === 'ADD' ? addRefused() : editRefused()) return;
      // One cover over the uploads and the write, so no press lands between them.
      await port.busy(() => (target().mode === 'ADD' ? saveNewRow() : saveChange()));
    });
  };

  return {
    dataLoadingAdminListAdd,
    setFilterFieldsAdminListAdd,
    dataLoadingAdminAddHelper,
    uploadFormImages,
    confirmFormSave,
    dataSaveAdminListAdd,
    handleBackPressAdminListAdd,
    changeValue,
    toggle,
    lookupSearchPress,
    pickItem,
    selectDate,
    openImagePicker,
    closeImagePicker,
    imagePicked,
    removePicture,
    openViewer,
    closeViewer,
    toggleCrop,
    toggleCustomNaming,
    editAndSave,
    editAndSavePicture,
    openAddConfirm,
    closeConfirm,
    closeImageName,
  };
}
