/** A small PDF of a few pages (Helvetica text and ruled boxes), built with a correct cross-reference table. */
export function samplePdf(title: string, pages: number): Buffer {
  const objects: string[] = [];
  // `push` answers the new length, which is also the 1-based object number: catalog 1, page tree
  // 2, font 3.
  const add = (body: string): number => objects.push(body);
  // The catalog and the page tree hold their numbers with empty bodies, because each page names
  // its parent before the list of kids is complete; both are filled in after the loop.
  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (let n = 1; n <= pages; n++) {
    const rows = Array.from({ length: 8 }, (_, i) => `60 ${640 - i * 50} 475 36 re S`).join('\n');
    const stream = [
      'BT /F1 22 Tf 60 740 Td (' + title + ') Tj ET',
      `BT /F1 12 Tf 60 710 Td (Page ${n} of ${pages}) Tj ET`,
      '0.6 0.8 1 RG 1 w',
      rows,
      ...Array.from({ length: 8 }, (_, i) => `BT /F1 11 Tf 72 ${652 - i * 50} Td (Item ${(n - 1) * 8 + i + 1}    result within the reference range) Tj ET`),
    ].join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    kids.push(add(`<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`));
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] = `<< /Type /Pages /Kids [${kids.map((kid) => `${kid} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so the first offset is 9, just past the version line.
    offsets.push(Buffer.byteLength(text));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers expect entries of exactly 20 bytes, so the padding and the space before the line break
  // must stay.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
