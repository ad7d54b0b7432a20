// How the app's lists draw their rows: a first page at once, then a page per batch as the list scrolls,
// and only the rows within a few screenfuls of the visible part kept mounted.

export interface Paging {
  /** Rows drawn at once when the list opens; they stay mounted for a quick return to the top. */
  first: number;
  /** Rows drawn per batch after that. */
  batch: number;
}

/** The usual lists: 30 rows at first, then 20 per batch. */
export const PAGE: Paging = { first: 30, batch: 20 };

/** The console's task, approval and legacy lists: 30 rows at first, then 30 per batch. */
export const PAGE_OF_30: Paging = { first: 30, batch: 30 };

/** The ticket chats' messages: 25 rows at first, then 25 per batch. */
export const PAGE_OF_25: Paging = { first: 25, batch: 25 };

/**
 * Screenfuls of rows kept mounted around the visible part (the visible one included). Small enough that a
 * list of short rows keeps well under a hundred mounted beside its first page, large enough that a fling
 * does not outrun the batches.
 */
export const WINDOW_SCREENS = 5;
