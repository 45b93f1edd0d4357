// The PDF writer the report draws with: in the browser a script of its own, by this name.
export { PdfDocument, widthOfText, writesCharacter } from '@/core/pdfWriter';
