/*
 * Checks how the drawer type is resolved and what the rendered drawer does with presses. The
 * component cases use fixed `open` values, so they test callbacks and layout, not the slide
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { drawerTypeFor, SideDrawer } from './SideDrawer';

describe('side drawer', () => {
  it.each([
    ['front', 'front'],
    ['slide', 'slide'],
    ['permanent', 'permanent'],
    ['back', 'back'],
    ['', 'back'],
    ['sideways', 'back'],
    [undefined, 'back'],
  ])('type %j opens as %s', (given, type) => {
    expect(drawerTypeFor(given)).toBe(type);
  });

  // No drawerType is given, so this runs as "back". The drawer only reports the press; closing is
  // left to the parent's `open`.
  it('a press beside the open drawer is its close event', () => {
    const onClose = vi.fn();
    render(
      <SideDrawer open onClose={onClose} renderDrawerContent={() => <Text>panel</Text>}>
        <Text>screen</Text>
      </SideDrawer>,
    );
    expect(screen.getByText('panel')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('side-drawer-veil'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a permanent drawer shows beside the screen', () => {
    render(
      <SideDrawer open={false} drawerType="permanent" renderDrawerContent={() => <Text>panel</Text>}>
        <Text>screen</Text>
      </SideDrawer>,
    );
    // Visible although `open` is false, because the permanent layout ignores that flag and has no
    // veil.
    expect(screen.getByText('panel')).toBeVisible();
    expect(screen.queryByTestId('side-drawer-veil')).toBeNull();
  });
});
