// The confirmation of the Tozpin and legacy staff screens: one CONFIRM button and a close control.
import type { DialogPicture, DialogSpec } from '../../../components/popups/DialogSpec';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';

export function confirmDialog(visible: boolean, title: string, imageURL: DialogPicture = ''): DialogSpec {
  return {
    visible,
    title,
    imageURL,
    postiveText: AppStrings.confirmBtn,
    negativeText: '',
    cancel: 'true',
    color: AppColors.white,
    titleColor: AppColors.dialogHead,
  };
}
