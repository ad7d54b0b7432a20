import { useContext, useEffect, useRef } from 'react';
import { Settings } from '../config/settings';
import { Context } from '../core/AppContextStore';
import { push } from '../platform/push';

// Registers the device for push notifications once per run of the app. It draws nothing. The token goes into
// the context and no further: messages reach devices through topics alone.
export function PushRegistration() {
  const { UpdateToken } = useContext(Context);
  const updateToken = useRef(UpdateToken);
  updateToken.current = UpdateToken;
  const configured = useRef(false);

  useEffect(() => {
    if (configured.current) return;
    configured.current = true;
    push.configure({
      onRegister: ({ token }) => {
        void updateToken.current(token);
      },
      // An arriving notification starts nothing in the app.
      onNotification: () => {},
      senderID: Settings.pushSenderId,
      popInitialNotification: true,
      requestPermissions: true,
    });
  }, []);

  return null;
}
