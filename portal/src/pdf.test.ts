/*
 * Builds invoice PDFs from one sample sheet and reads them back through the readPdf helper,
 * checking the texts shown, the info dictionary and the handling of awkward characters. The last
 * test hands the file to an external PDF program when one is found, so the writer is not judged by
 * the project's own reader alone.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pdfTool, readPdf } from '../test/pdf';
import { invoicePdf, type InvoiceSheet } from './pdf';

const SHEET: InvoiceSheet = {
  provider: 'Brisandes Fibra',
  subscriber: 'Camila Ortega',
  invoiceNumber: '0004-00100114',
  issuedAt: '2026-12-18',
  firstDueDate: '2027-01-02',
  secondDueDate: '2027-01-12',
  state: 'pending',
  amount: '95.50',
  balance: '55.00',
};

describe('invoice PDF', () => {
  test('is a well-formed one-page PDF 1.4 showing the invoice', () => {
    const { shown, info } = readPdf(invoicePdf(SHEET));
    // arrayContaining ignores order and extra texts, so labels and the footer may change freely.
    // The state is given as "pending" and must come out in capitals.
    expect(shown).toEqual(
      expect.arrayContaining([
        'Brisandes Fibra',
        'Invoice No. 0004-00100114',
        'Camila Ortega',
        '2026-12-18',
        '2027-01-02',
        '2027-01-12',
        'PENDING',
        '$95.50',
        '$55.00',
      ]),
    );
    expect(info).toBe('<< /Title (Invoice 0004-00100114) /Author (Brisandes Fibra) >>');
  });

  test('leaves out the due dates an invoice has none of', () => {
    // One date is null and the other empty: invoicePdf drops the row for both.
    const { shown } = readPdf(invoicePdf({ ...SHEET, firstDueDate: null, secondDueDate: '' }));
    expect(shown).not.toContain('First due date');
    expect(shown).not.toContain('Second due date');
    expect(shown).toContain('Date of issue');
  });

  // Offsets and the stream length count bytes: one wrong character width breaks the file.
  test('keeps its structure with brackets, backslashes and letters beyond ASCII', () => {
    const provider = 'Caja (Sur) \\ Ñandú ✓ 📄';
    const { shown } = readPdf(invoicePdf({ ...SHEET, provider }));
    // The provider is the first line written, hence index 0. Ñ and ú are within Latin-1 and
    // survive; the emoji is two UTF-16 units but is replaced as one character, giving a single
    // "?".
    expect(shown[0]).toBe('Caja (Sur) \\ Ñandú ? ?');
  });

  const tool = pdfTool();
  (tool ? test : test.skip)(`is accepted by ${tool ?? 'qpdf or pdftotext (not installed)'}`, () => {
    const folder = mkdtempSync(join(tmpdir(), 'portal-pdf-'));
    try {
      const path = join(folder, 'invoice.pdf');
      writeFileSync(path, invoicePdf(SHEET));
      const run =
        tool === 'qpdf'
          ? spawnSync('qpdf', ['--check', path], { encoding: 'utf8' })
          : spawnSync('pdftotext', [path, '-'], { encoding: 'utf8' });
      expect(run.status).toBe(0);
      if (tool === 'pdftotext') expect(run.stdout).toContain('0004-00100114');
    } finally {
      // Runs even when an expectation throws, so no temporary folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
