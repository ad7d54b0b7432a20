export { handleAndroidBackButton, removeAndroidBackButtonHandler } from './BackButtonHelper';
export { useDialogBackButton, usePopupBackButton } from './usePopupBackButton';
