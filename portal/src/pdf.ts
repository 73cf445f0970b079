// A one-page PDF 1.4 written object by object, enough for the invoices the portal hands out:
// text in the two standard Helvetica faces (no fonts to embed) and a few rules.

export interface PdfLine {
  text: string;
  x: number;
  y: number;
  size: number;
  bold?: boolean;
}

export interface PdfPage {
  title: string;
  author: string;
  lines: readonly PdfLine[];
  /** Horizontal rules, by their height on the page. */
  rules?: readonly number[];
}

const A4 = { width: 595, height: 842 };
const MARGIN = 56;

// The standard fonts read their text as WinAnsi bytes; anything outside Latin-1 is shown as "?".
function literal(value: string): string {
  const latin1 = [...value]
    .map((c) => {
      const code = c.charCodeAt(0);
      return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) ? c : '?';
    })
    .join('');
  return `(${latin1.replace(/[\\()]/g, (m) => `\\${m}`)})`;
}

const bytes = (text: string) => Buffer.from(text, 'latin1');
const offsetText = (n: number) => String(n).padStart(10, '0');

function contentStream(page: PdfPage): Buffer {
  const ops: string[] = ['0.6 w'];
  for (const y of page.rules ?? []) ops.push(`${MARGIN} ${y} m ${A4.width - MARGIN} ${y} l S`);
  for (const line of page.lines) {
    const font = line.bold ? '/F2' : '/F1';
    ops.push(`BT ${font} ${line.size} Tf ${line.x} ${line.y} Td ${literal(line.text)} Tj ET`);
  }
  return bytes(ops.join('\n'));
}

export function writePdf(page: PdfPage): Buffer {
  const content = contentStream(page);
  const font = (name: string) =>
    bytes(`<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`);
  const objects: Buffer[] = [
    bytes('<< /Type /Catalog /Pages 2 0 R >>'),
    bytes('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    bytes(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
        '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    ),
    Buffer.concat([
      bytes(`<< /Length ${content.length} >>\nstream\n`),
      content,
      bytes('\nendstream'),
    ]),
    font('Helvetica'),
    font('Helvetica-Bold'),
    bytes(`<< /Title ${literal(page.title)} /Author ${literal(page.author)} >>`),
  ];

  // The second line's high bytes tell file tools that the file holds binary data.
  const chunks: Buffer[] = [bytes('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n')];
  let length = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(length);
    const chunk = Buffer.concat([bytes(`${index + 1} 0 obj\n`), body, bytes('\nendobj\n')]);
    chunks.push(chunk);
    length += chunk.length;
  });
  // Every cross-reference entry is exactly 20 bytes, its end of line included.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${offsetText(offset)} 00000 n \n`).join('');
  const trailer =
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
    `startxref\n${length}\n%%EOF\n`;
  chunks.push(bytes(xref + trailer));
  return Buffer.concat(chunks);
}

export interface InvoiceSheet {
  provider: string;
  subscriber: string;
  invoiceNumber: string;
  issuedAt: string;
  firstDueDate: string | null;
  secondDueDate: string | null;
  state: string;
  amount: string;
  balance: string;
}

/** The invoice as a provider would print it. */
export function invoicePdf(sheet: InvoiceSheet): Buffer {
  const rows: [string, string][] = [
    ['Billed to', sheet.subscriber],
    ['Date of issue', sheet.issuedAt],
  ];
  if (sheet.firstDueDate) rows.push(['First due date', sheet.firstDueDate]);
  if (sheet.secondDueDate) rows.push(['Second due date', sheet.secondDueDate]);
  rows.push(
    ['State', sheet.state.toUpperCase()],
    ['Total amount', `$${sheet.amount}`],
    ['Amount to pay', `$${sheet.balance}`],
  );

  const top = A4.height - MARGIN;
  const lines: PdfLine[] = [
    { text: sheet.provider, x: MARGIN, y: top - 22, size: 22, bold: true },
    { text: `Invoice No. ${sheet.invoiceNumber}`, x: MARGIN, y: top - 60, size: 14, bold: true },
  ];
  rows.forEach(([label, value], i) => {
    const y = top - 100 - i * 22;
    lines.push({ text: label, x: MARGIN, y, size: 11 }, { text: value, x: 240, y, size: 11 });
  });
  const bottom = top - 100 - rows.length * 22;
  lines.push({
    text: 'Issued by the development portal for demonstrations; not a tax document.',
    x: MARGIN,
    y: bottom - 20,
    size: 8,
  });
  return writePdf({
    title: `Invoice ${sheet.invoiceNumber}`,
    author: sheet.provider,
    lines,
    rules: [top - 74, bottom + 8],
  });
}
