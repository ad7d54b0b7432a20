// The legacy staff lists' back hand-off after going back: the console's exit, or, when no console screen
// has drawn in this run, the home screen's own back handler.
import { handBackButtonTo } from '../../../../components/screen';
import { callHandler, getHandler } from '../../../../core/handlerRegistry';

export function backToConsoleExit(): void {
  if (getHandler('appExitAdmin')) callHandler('appExitAdmin', 2);
  else handBackButtonTo('handleBackPress');
}
