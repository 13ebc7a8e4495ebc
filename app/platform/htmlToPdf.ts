/*
 * Takes an HTML document with a directory and file name, and gives back the path of the resulting
 * file. The browser form does no rendering: it writes the HTML text itself under the .pdf path
 * through the file system facility. The in-memory form writes nothing and records the options.
 */
import { active } from './active';
import { getFileSystem } from './fileSystem';

export interface PdfOptions {
  html: string;
  fileName: string;
  directory: string;
  base64: boolean;
}

export interface PdfResult {
  filePath: string;
  base64?: string;
}

/** Turns an HTML document into a PDF file. */
export interface HtmlToPdfFacility {
  convert(options: PdfOptions): Promise<PdfResult>;
}

/** Browser form: the document is kept as a printable file beside the app's documents. */
export function createBrowserHtmlToPdf(): HtmlToPdfFacility {
  return {
    async convert(options) {
      // Looked up at each conversion, not when the facility is created.
      const fs = getFileSystem();
      const filePath = `${fs.documentDirectory}/${options.directory}/${options.fileName}.pdf`;
      await fs.writeFile(filePath, options.html);
      return { filePath };
    },
  };
}

export interface MemoryHtmlToPdf extends HtmlToPdfFacility {
  readonly converted: PdfOptions[];
  failing: boolean;
}

export function createMemoryHtmlToPdf(): MemoryHtmlToPdf {
  const facility: MemoryHtmlToPdf = {
    converted: [],
    failing: false,
    async convert(options) {
      // Read at each call, so a test can switch failure on between conversions; a failed one is
      // not recorded.
      if (facility.failing) throw new Error('conversion failed');
      // Copied so later changes to the caller's object leave the record alone.
      facility.converted.push({ ...options });
      return { filePath: `/documents/${options.directory}/${options.fileName}.pdf` };
    },
  };
  return facility;
}

const current = active<HtmlToPdfFacility>(createBrowserHtmlToPdf);
export const getHtmlToPdf = (): HtmlToPdfFacility => current.get();
export function setHtmlToPdfForTests(impl: HtmlToPdfFacility | null): void {
  current.set(impl);
}
