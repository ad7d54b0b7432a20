// The handler table and the route parameter list are checked by the type checker: each line marked
// below must fail to compile (the type check of `npm test` fails if one compiles).
import { describe, expect, it } from 'vitest';
import { callHandler, registerHandler } from './handlerRegistry';
import { navigate } from './NavigationService';
import type { ScreenProps } from './routeParams';

function wrongLinks(props: ScreenProps<'Reset'>) {
  // @ts-expect-error no handler is published under this name
  callHandler('handleBackPresss');
  // @ts-expect-error the back handler takes no argument
  callHandler('handleBackPress', true);
  // @ts-expect-error the code is a text
  callHandler('dataLoadingResetEmail', 123456);
  // @ts-expect-error a handler published under a name must have that name's signature
  registerHandler('deleteImage', (name: string) => name.length);
  // @ts-expect-error no route of that name
  navigate('Resett');
  // @ts-expect-error Reset is opened with its parameters
  navigate('Reset');
  // @ts-expect-error Reset has no parameter `kind`
  navigate('Reset', { from: 'login', kind: 'password' });
  // @ts-expect-error the start-up screen takes no parameters
  navigate('SplashScreen', { from: 'login' });
  // @ts-expect-error Reset's route carries no `common`
  return props.route.params.common;
}

function rightLinks(props: ScreenProps<'Register'>) {
  callHandler('dataLoadingResetEmail', '123456');
  navigate('Reset', { from: 'settings', type: 'email' });
  navigate('Login');
  return props.route.params?.common;
}

describe('typed links', () => {
  it('are checked when the suite type-checks', () => {
    expect([wrongLinks, rightLinks]).toHaveLength(2);
  });
});
