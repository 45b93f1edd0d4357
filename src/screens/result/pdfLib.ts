// The parts of the PDF library the report uses: in the browser a script of its own, by this name.
export { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
