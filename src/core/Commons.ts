// The request service and helpers that screens call, gathered in one object.
import * as debugHook from './commons/debug';
import * as helpers from './commons/helpers';
import * as request from './commons/request';
import * as startup from './commons/startup';
import * as storedSettings from './commons/storedSettings';
import * as utils from './commons/utils';

export const Commons = {
  ...debugHook,
  ...storedSettings,
  ...utils,
  ...request,
  ...startup,
  ...helpers,
};
