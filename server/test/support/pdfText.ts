import { PDFParse } from 'pdf-parse';

/** The text of a PDF, page after page, as a reader copying it would get it. */
export async function pdfText(pdf: Uint8Array): Promise<string> {
  const parser = new PDFParse({ data: pdf });
  try {
    return (await parser.getText()).text;
  } finally {
    await parser.destroy();
  }
}
