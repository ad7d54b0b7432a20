import type { IconFamily } from './families';

// Phones bundle the icon fonts with the app; nothing to load.
export function loadIconFont(_family: IconFamily): void {}
