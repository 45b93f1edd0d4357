/** Loads the table of US history (a chunk of its own in the web build) with the note of its source. */
export const loadHistoryTable = () => import('@/core/usHistory.generated');
