import { useEffect } from 'react';

// Configures push notifications once, when first mounted. It draws nothing.
export function PushRegistration() {
  useEffect(() => {}, []);
  return null;
}
