import * as PdfLib from './pdfLib';

/** The PDF library, as the report takes it: fetched first where it is not already in the bundle. */
export type LoadPdfLibrary = () => Promise<typeof PdfLib>;

/** On a phone the whole bundle is on the device. */
export const loadPdfLibrary: LoadPdfLibrary = async () => PdfLib;
