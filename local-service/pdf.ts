// Builds small, valid PDF files (one page, Helvetica) for résumés and CV exports.

// Helvetica covers Latin-1 only; anything else (Arabic, emoji) is shown as "?" rather than breaking the file.
function pdfText(text: string): string {
  // Array.from walks whole code points, so an emoji becomes one "?" and not two.
  const latin1 = Array.from(text, (ch) => (ch.charCodeAt(0) < 256 && ch.length === 1 ? ch : '?')).join('');
  // Backslashes go first; escaped later, the ones added before parentheses would be doubled.
  return latin1
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)')
    .replace(/[\r\n]/g, ' ');
}

export function buildPdf(title: string, lines: readonly string[]): Uint8Array<ArrayBuffer> {
  // Each Td moves relative to the last line start: the title sits at 780, the first line at 752,
  // and the fiftieth at 17, still on the page. Further lines are dropped.
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf',
    '0 -28 Td',
    ...lines.slice(0, 50).flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -15 Td']),
    'ET',
  ].join('\n');
  // Position gives the object number, so references such as `3 0 R` depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The offset is taken before the object is appended, and in latin1 bytes, because the file is
    // written in that encoding.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format fixes each entry at 20 bytes, including the space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}
