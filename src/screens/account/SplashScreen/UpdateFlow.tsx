// The start-up screen's update path: the update dialog with the what's-new list and, while the package
// downloads inside the app, the download popup in its place.
import { useMemo, useRef, useState } from 'react';
import { DownloadPopUp, NewPopUpDetails } from '../../../components/SharedComponents';
import type { WhatsNewItem } from '../../../core/commons/startup';
import { createUpdateHandlers } from './updateHandlers';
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
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // The download reads the settings as they are when it runs.
  const settings = useRef(common);
  settings.current = common;

  const handlers = useMemo(
    () =>
      createUpdateHandlers({
        settings: () => settings.current,
        showDownload: setDownloading,
        setProgress,
      }),
    [],
  );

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
