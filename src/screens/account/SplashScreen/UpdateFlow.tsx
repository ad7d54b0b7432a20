// The update dialog of the start-up screen.
import { NewPopUp } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import type { WhatsNewItem } from '../../../core/commons/startup';
import { openLink } from '../../../core/commons/utils';

export interface UpdateFlowProps {
  visible: boolean;
  /** The start-up screen's copy of the settings row. */
  common: Record<string, unknown>;
  whatsNew: WhatsNewItem[];
  /** A dismissible dialog was closed: start-up decides again. */
  onClose: () => void;
}

export function UpdateFlow({ visible, common, onClose }: UpdateFlowProps) {
  if (!visible) return null;
  const mandatory = Number(common.updatemandate) === 1;
  return (
    <NewPopUp
      dialog={{
        visible,
        title: AppStrings.appUpdate,
        titleColor: AppColors.fbColor,
        postiveText: AppStrings.updateNow,
        negativeText: '',
        imageURL: AppImages.ic_update as never,
        icontype: 'MaterialIcons',
        iconname: 'system-update',
        iconcolor: AppColors.fbColor,
        cancel: mandatory ? '' : 'true',
        exit: mandatory ? 1 : 0,
      }}
      positiveClick={() => openLink(String(common.applink ?? ''))}
      negativeClick={onClose}
    />
  );
}
