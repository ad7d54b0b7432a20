// The entity browser's operations as mocks, for rendering a record card alone.
import { type Mock, vi } from 'vitest';
import type { RecordCardOperations } from '../src/screens/admin/shared/recordCards/recordCardProps';

/**
 * Each key is both the card's own signature and a Mock, so one object can be passed to a card and
 * have its calls asserted.
 */
export type MockedCardOperations = RecordCardOperations & { [K in keyof RecordCardOperations]: Mock };

/**
 * Every call makes fresh mocks that return undefined, so recorded calls aren't shared between
 * tests that each call it.
 */
export function cardOperations(): MockedCardOperations {
  // The cast lets a missing key compile, so an operation added to RecordCardOperations must be
  // added here by hand.
  return {
    setFilterFields: vi.fn(),
    switchEntity: vi.fn(),
    navigate2PageAdminListData: vi.fn(),
    openExpand: vi.fn(),
    openPicture: vi.fn(),
    dataLoadingAccountAdminListData: vi.fn(),
    lineupShortcutOn: vi.fn(),
    loadMatchData: vi.fn(),
    loadMatchType: vi.fn(),
  } as MockedCardOperations;
}
