// The one module from which screens take their popups, overlays, toasts, pickers, headers, count-down
// and money popups: 33 components.

export { CountDownTimer } from './basics/CountDownTimer';
export { HeaderOmbrel, HeaderOmbrelCenter, HeaderOmbrelLeft, HeaderOmbrelRight, Headers } from './basics/Headers';
export { LogInput } from './basics/LogInput';
export { Progress, ProgressOverLay } from './basics/Progress';
export { Tab } from './basics/Tab';
export { ToastD, ToastY } from './basics/Toasts';
export { DropDown, DropDown1 } from './choice/DropDown';
export { Filter } from './choice/Filter';
export { SimpleDialogBoxRadioSelect, SimpleDialogBoxRadioSingleSelect } from './choice/RadioSelect';
export { SimpleDialogBoxTextInput } from './choice/TextInputDialog';
export { ContestJoinPopup } from './money/ContestJoinPopup';
export { WalletSummaryPopUp } from './money/WalletSummaryPopUp';
export { AdNewPopUp } from './popups/AdNewPopUp';
export { DownloadPopUp } from './popups/DownloadPopUp';
export { IntroPopUp } from './popups/IntroPopUp';
export { NewPopUp } from './popups/NewPopUp';
export { NewPopUpDetails } from './popups/NewPopUpDetails';
export { PopupDialogBox, PopupDialogBox1, SimpleDialogBox } from './popups/PlainDialogs';
export { ImagePicker } from './sheets/ImagePicker';
export { ImagePopModal } from './sheets/ImagePopModal';
export { ManageMessage } from './sheets/ManageMessage';
export { ExpandDataPopup } from './viewers/ExpandDataPopup';
export { JsonFormatterPopup } from './viewers/JsonFormatterPopup';
