// Real PDF files for the document endpoints, drawn with the standard fonts so any reader (and a
// browser test reading the page's text) sees the lines as text.
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

export type ReportPage = { title: string; lines: readonly string[] };

// The standard fonts encode WinAnsi only: anything else is replaced rather than failing the file.
const printable = (text: string) => text.replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?');

export async function reportPdf(pages: readonly ReportPage[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setCreator('zelvo stand-in');
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  for (const { title, lines } of pages) {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: rgb(0.247, 0.557, 0.831) });
    page.drawText(printable(title), { x: 40, y: 804, size: 20, font: bold, color: rgb(1, 1, 1) });
    lines.forEach((line, index) => {
      page.drawText(printable(line), { x: 40, y: 740 - index * 22, size: 13, font: regular });
    });
  }
  return Buffer.from(await doc.save());
}
