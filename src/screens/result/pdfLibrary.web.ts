import type { LoadPdfLibrary } from './pdfLibrary';

// In the browser a script of its own, fetched when a report is first made.
export const loadPdfLibrary: LoadPdfLibrary = () => import('./pdfLib');
