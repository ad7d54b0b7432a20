// The time-up popup of the screens that take teams and joins once a match no longer does.
import { AppStrings } from '../../config/AppStrings';
import { type CommonsSource, isOnUnlessZero } from '../../config/commonsReaders';

/** A clock with an alert mark, the time-up title and one "OK"; no cancel, so the back button does nothing. */
export function timeUpDialog(settings: CommonsSource) {
  return {
    visible: true,
    title: AppStrings.timeUp,
    postiveText: AppStrings.ok,
    negativeText: '',
    imageURL: '',
    icontype: 'MaterialCommunityIcons',
    iconname: 'clock-alert',
    iconcolor: '',
    cancel: '',
    avoidHeader: '',
    smallbutton: isOnUnlessZero(settings, 'smallbuttontimeup'),
  };
}
