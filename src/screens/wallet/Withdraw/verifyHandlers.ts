// The verification side's handlers: tabs, the form, the photo slots, the history load and the submission
// with its upload and insert. They reach the screen through the frame's port.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { LocalPhotoFile } from '../../../components/photo';
import { AppStrings } from '../../../config/AppStrings';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { networkCallImageUpload } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { userId as userIdOf } from '../../../core/session';
import type { UserId } from '../../../domain/transactionEntry';
import {
  historyRequest,
  LIMIT_REACHED,
  limitReached,
  type PhotoSlot,
  photosRequired,
  photosToUpload,
  typedChange,
  uploadRequest,
  type VerifyTab,
  verificationRecord,
  verifyCheck,
} from './verifyRules';
import type { WithdrawScreenPort } from './withdrawPort';

/** What the side takes from the frame: the load step and the one entity write. */
export interface VerifyFrame {
  loadStep(): Promise<void>;
  dataSaveVerifyLoad(
    entity: string,
    operation: 'insert' | 'update',
    params: Row[],
    condition: { id: string | number },
  ): Promise<boolean>;
}

export function createVerifyHandlers(port: WithdrawScreenPort, frame: VerifyFrame) {
  const userId = () => userIdOf(port.user()) as UserId;

  /** "VERIFY ACCOUNT" stays shut once the requests reach the limit; "HISTORY" always opens. */
  const showTab = (tab: VerifyTab) => {
    const state = port.state();
    if (tab === 'form' && limitReached(state.history, state.limit)) {
      dangerToast(LIMIT_REACHED);
      return;
    }
    port.patch({ tab });
  };

  const chooseType = (type: string) => {
    port.patch({ type });
  };

  const changeNumber = (text: string) => {
    const number = typedChange(text);
    if (number !== null) port.patch({ number });
  };

  const changeAddress = (text: string) => {
    const address = typedChange(text);
    if (address !== null) port.patch({ address });
  };

  const openPicker = (slot: PhotoSlot) => {
    port.patch({ pickerSlot: slot, pickerShown: true });
  };

  const closePicker = () => {
    port.patch({ pickerShown: false });
  };

  const photoPicked = (photo: LocalPhotoFile) => {
    const slot = port.state().pickerSlot;
    if (slot === 1) port.patch({ front: photo });
    else if (slot === 2) port.patch({ back: photo });
  };

  /** Empties the slot; the photo stays in the photo folder. */
  const removePhoto = (slot: PhotoSlot) => {
    port.patch(slot === 1 ? { front: null } : { back: null });
  };

  const showPhoto = (slot: PhotoSlot) => {
    const photo = slot === 1 ? port.state().front : port.state().back;
    if (photo) port.patch({ viewerShown: true, viewerPicture: photo.uid });
  };

  const closeViewer = () => {
    port.patch({ viewerShown: false });
  };

  const dataLoadingWithdrawLoad = async () => {
    port.patch({ historyLoading: true });
    try {
      await port.busy(async () => {
        try {
          const answer = await getQrydataCall(historyRequest(userId()), ServerConfig.getQrydata);
          if (answer.success === undefined) showFailureToast(answer);
          else if (Array.isArray(answer.success) && answer.success.length > 0) {
            port.patch({ history: answer.success as Row[], tab: 'history' });
          }
        } catch {
          dangerToast(AppStrings.somethingWrong);
        }
      });
    } finally {
      port.patch({ historyLoading: false });
    }
  };

  /** A pull of the history runs the load step; the progress shows it. */
  const refreshHistory = () => frame.loadStep();

  /** Hands both photos to the upload, front first; true once the server has stored both. */
  const uploadVerifyImages = (front: LocalPhotoFile, back: LocalPhotoFile): Promise<boolean> =>
    port.busy(async () => {
      try {
        const request = uploadRequest([front, back], userId(), port.settings());
        const answer = await networkCallImageUpload(request, ServerConfig.imageUpload);
        if (answer.success !== undefined) return true;
        showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
      return false;
    });

  /** "VERIFY NOW  ": the checks, the photos uploaded when both are there, then the request's insert. */
  const headerTabClickWithdraw = async () => {
    try {
      const state = port.state();
      const stop = verifyCheck(state, state.history, state.limit, photosRequired(port.settings()));
      if (stop !== null) {
        dangerToast(stop);
        return;
      }
      const record = verificationRecord(state, userId(), getTimeStamp());
      const photos = photosToUpload(state);
      if (photos !== null && !(await uploadVerifyImages(...photos))) return;
      const inserted = await frame.dataSaveVerifyLoad(ServerConfig.accountverify, 'insert', [record], { id: '' });
      if (!inserted) return;
      NBToast({ text: AppStrings.submitted, type: 'success' });
      await frame.loadStep();
    } catch {
      // Ends without a message; the form keeps what it holds.
    }
  };

  return {
    showTab,
    chooseType,
    changeNumber,
    changeAddress,
    openPicker,
    closePicker,
    photoPicked,
    removePhoto,
    showPhoto,
    closeViewer,
    dataLoadingWithdrawLoad,
    refreshHistory,
    uploadVerifyImages,
    headerTabClickWithdraw,
  };
}
