// The one-button popup that shows a message record: a claim's outcome, the in-app browser's notices.
import type { MessageRecord } from '../../core/commons/messageBox';

/** The record's title, icon and button label; shown only while its `visible` is true. */
export function messageDialog(message: MessageRecord) {
  return {
    visible: message.visible === true,
    title: message.title ?? '',
    iconname: message.iconname ?? '',
    icontype: message.icontype ?? '',
    iconcolor: message.iconcolor ?? '',
    postiveText: message.oktext ?? '',
    negativeText: '',
    cancel: '',
  };
}
