/*
 * Builds a PDF by hand as a string and serves it from a mock route. The route settles the page
 * count, samplePdf lays out numbered objects and records where each one starts, and pageContent
 * supplies each page's drawing operators. Lengths and offsets are counted in string characters, so
 * all the text must stay ASCII for them to match the encoded bytes.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../envelope';

/** One page's drawing: a coloured header band, a few grey "text" bars, a big page number. */
function pageContent(page: number, pages: number): string {
  const hue = page % 2 === 0 ? '0.15 0.45 0.85' : '0.99 0.32 0.01';
  const bars = Array.from({ length: 8 }, (_, i) => {
    const width = 420 - ((i * 37) % 120);
    return `0.8 0.8 0.8 rg 72 ${600 - i * 36} ${width} 14 re f`;
  }).join('\n');
  return [
    `${hue} rg 0 742 595 100 re f`,
    'BT /F1 28 Tf 1 1 1 rg 72 780 Td (Tovara sample document) Tj ET',
    bars,
    `BT /F1 96 Tf 0.1 0.1 0.1 rg 250 150 Td (${page}) Tj ET`,
    `BT /F1 12 Tf 0.4 0.4 0.4 rg 260 100 Td (Page ${page} of ${pages}) Tj ET`,
  ].join('\n');
}

/** A small valid PDF (A4 pages, the standard Helvetica font), its cross-reference table exact. */
export function samplePdf(pages = 2): Uint8Array {
  const objects: string[] = [];
  // Objects 1 to 3 are catalog, page tree and font; each page then takes two ids, so two pages get
  // 4 and 6, with their content streams at 5 and 7.
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    const content = pageContent(i + 1, pages);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  // Each entry must be exactly 20 bytes, hence the space before the newline.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** Files that previews download: a sample PDF ("pages" sets how many, 2 by default). */
export const fileHandlers = [
  http.get(api('/sandbox/files/sample.pdf'), ({ request }) => {
    const asked = Number(new URL(request.url).searchParams.get('pages') ?? 2);
    // "999" gives 50 and "0" gives 1, while "abc" or "2.5" falls back to 2.
    const pages = Number.isInteger(asked) ? Math.min(50, Math.max(1, asked)) : 2;
    return new HttpResponse(samplePdf(pages), {
      headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' },
    });
  }),
];
