import { spawnSync } from 'node:child_process';

/**
 * Checks a PDF's skeleton the way a reader walks it (header, startxref, the 20-byte
 * cross-reference entries landing on their objects, stream lengths, catalog → pages → page)
 * and gives the objects and the text its page shows.
 */
export function readPdf(file: Buffer) {
  // Latin-1 maps every byte to one character, so string offsets are byte offsets.
  const text = file.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  const tail = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  expect(tail).not.toBeNull();
  const xrefAt = Number(tail![1]);
  const head = /^xref\n0 (\d+)\n/.exec(text.slice(xrefAt));
  expect(head).not.toBeNull();
  const count = Number(head![1]);
  const entriesAt = xrefAt + head![0].length;
  const entries = Array.from({ length: count }, (_, i) =>
    text.slice(entriesAt + i * 20, entriesAt + (i + 1) * 20),
  );
  expect(entries[0]).toBe('0000000000 65535 f \n');

  const objects = new Map<number, string>();
  entries.slice(1).forEach((entry, i) => {
    expect(entry).toMatch(/^\d{10} 00000 n \n$/);
    const number = i + 1;
    const start = Number(entry.slice(0, 10));
    const opening = `${number} 0 obj\n`;
    expect(text.slice(start, start + opening.length)).toBe(opening);
    const end = text.indexOf('\nendobj\n', start);
    expect(end).toBeGreaterThan(start);
    objects.set(number, text.slice(start + opening.length, end));
  });

  const trailer = /trailer\n<< \/Size (\d+) \/Root (\d+) 0 R \/Info (\d+) 0 R >>\n/.exec(
    text.slice(entriesAt + count * 20),
  );
  expect(trailer).not.toBeNull();
  expect(Number(trailer![1])).toBe(count);

  for (const body of objects.values()) {
    const stream = /^<< \/Length (\d+) >>\nstream\n/.exec(body);
    if (!stream) continue;
    const data = body.slice(stream[0].length);
    expect(data.endsWith('\nendstream')).toBe(true);
    expect(data.length - '\nendstream'.length).toBe(Number(stream[1]));
  }

  const ref = (body: string | undefined, key: string) => {
    const found = new RegExp(`/${key} \\[?(\\d+) 0 R`).exec(body ?? '');
    expect(found).not.toBeNull();
    return Number(found![1]);
  };
  const catalog = objects.get(Number(trailer![2]));
  expect(catalog).toMatch(/\/Type \/Catalog/);
  const pages = objects.get(ref(catalog, 'Pages'));
  expect(pages).toMatch(/\/Type \/Pages .*\/Count 1/);
  const page = objects.get(ref(pages, 'Kids'));
  expect(page).toMatch(/\/Type \/Page /);
  expect(page).toMatch(/\/MediaBox \[0 0 \d+ \d+\]/);
  const content = objects.get(ref(page, 'Contents')) ?? '';

  const shown = [...content.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map(([, s]) =>
    s.replace(/\\(.)/g, '$1'),
  );
  return { objects, info: objects.get(Number(trailer![3])) ?? '', shown };
}

/** A PDF tool of this machine that can judge a file, if one is installed. */
export function pdfTool(): 'qpdf' | 'pdftotext' | undefined {
  return (['qpdf', 'pdftotext'] as const).find(
    (tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status === 0,
  );
}
