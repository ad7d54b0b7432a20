// The start-up screen's update path: the update dialog with the what's-new list and, while the package
// downloads inside the app, the download popup in its place.
import { DownloadPopUp, NewPopUpDetails } from '../../../components/SharedComponents';
import { useScreen } from '../../../components/screen';
import type { WhatsNewItem } from '../../../core/commons/startup';
import { createUpdateHandlers, initialUpdateState } from './updateHandlers';
import { downloadDialogSpec, updateDialogSpec } from './updateRules';

export interface UpdateFlowProps {
  /** Start-up shows the update: the dialog, or the download popup while a download runs. */
  visible: boolean;
  /** The start-up screen's copy of the settings row. */
  common: Record<string, unknown>;
  whatsNew: WhatsNewItem[];
  /** A dismissible dialog was closed: start-up decides again. */
  onClose: () => void;
}

export function UpdateFlow({ visible, common, whatsNew, onClose }: UpdateFlowProps) {
  // The download reads the settings as they are when it runs.
  const { state, handlers } = useScreen(initialUpdateState, { common }, (port, latest) =>
    createUpdateHandlers({ ...port, settings: () => latest().common }),
  );
  const { downloading, progress } = state;

  return (
    <>
      <NewPopUpDetails
        dialog={updateDialogSpec(common, whatsNew, visible && !downloading)}
        positiveClick={handlers.updateNow}
        negativeClick={onClose}
      />
      <DownloadPopUp
        dialog={downloadDialogSpec(visible && downloading, progress)}
        positiveClick={() => void handlers.cancelUpdateApp()}
        negativeClick={() => void handlers.cancelUpdateApp()}
      />
    </>
  );
}
