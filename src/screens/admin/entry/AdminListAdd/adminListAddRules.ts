// The form's state record and what it reads once from its route.
import type { BusyState } from '../../../../components/screen';
import type { FieldValuePair } from '../../../../core/consoleFields';
import type { AdminListAddParams } from '../../../../core/routeParams';
import type { FormMode } from './formFields';
import type { PendingChange } from './formSave';
import type { PickListItem } from './pickLists';

/** What the form was opened on; read once. */
export interface FormTarget {
  mode: FormMode;
  entity: string;
  editid: unknown;
  /** A new row's parent column and its value. */
  field: string;
  id: unknown;
  from: string | undefined;
}

export interface AdminListAddState extends BusyState {
  target: FormTarget;
  /** The handed rows themselves, edited in place; a new list of the same rows redraws them. */
  rows: FieldValuePair[];
  /** The columns that held a number when the form opened. */
  numberKeys: string[];
  /** The row whose pick list is open, and that list. */
  openRow: number | null;
  pickItems: PickListItem[];
  /** The player categories of the match types (`teamchild` only). */
  playerCategories: PickListItem[];
  cropPictures: boolean;
  customImageNaming: boolean;
  pendingCustomImageName: string;
  /** The EDIT change waiting for its confirmation, with the row it came from. */
  pending: PendingChange & { row: number };
  /** The row whose picture or date is being picked. */
  pickingRow: number | null;
  confirmOpen: boolean;
  imagePickerOpen: boolean;
  /** The image viewer and what it shows: a server address or a local picture's name. */
  viewerOpen: boolean;
  viewerData: string;
  /** The popup that shows the chosen picture name. */
  imageNameOpen: boolean;
  imageNameRecord: Record<string, string>;
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function formTarget(params: AdminListAddParams | undefined): FormTarget {
  return {
    mode: params?.type === 'EDIT' ? 'EDIT' : 'ADD',
    entity: textParam(params?.entity),
    editid: params?.editid ?? '',
    field: textParam(params?.field),
    id: params?.id ?? '',
    from: typeof params?.from === 'string' ? params.from : undefined,
  };
}

export function initialAdminListAddState(params: AdminListAddParams | undefined): AdminListAddState {
  return {
    busy: false,
    target: formTarget(params),
    rows: Array.isArray(params?.data) ? params.data : [],
    numberKeys: [],
    openRow: null,
    pickItems: [],
    playerCategories: [],
    cropPictures: true,
    customImageNaming: false,
    pendingCustomImageName: '',
    pending: { key: '', value: '', address: '', row: -1 },
    pickingRow: null,
    confirmOpen: false,
    imagePickerOpen: false,
    viewerOpen: false,
    viewerData: '',
    imageNameOpen: false,
    imageNameRecord: {},
  };
}

/** The header's title: the mode word and the entity in capitals ("ADD CONTEST", "EDIT USERS"). */
export function formTitle({ mode, entity }: FormTarget): string {
  return `${mode} ${entity.toUpperCase()}`;
}
