// Real PDF files for the import tests and the benchmark, written with pdf-lib. Deterministic:
// no dates or producer entries, so a rebuild gives the same bytes.
import {
  beginText,
  endText,
  moveText,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFString,
  setFontAndSize,
  showText,
  StandardFonts,
  type PDFObject,
  type PDFRef,
} from 'pdf-lib';

interface OutlineNode {
  title: string;
  /** An explicit destination array, a destination name, or none. */
  dest?: PDFObject;
  children?: OutlineNode[];
}

const pageSize: [number, number] = [420, 595];

async function newDocument(title?: string) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  if (title !== undefined) doc.setTitle(title);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  return { doc, font };
}

async function documentWithPages(texts: readonly string[], title?: string) {
  const { doc, font } = await newDocument(title);
  for (const text of texts) {
    const page = doc.addPage(pageSize);
    if (text) page.drawText(text, { x: 30, y: 560, size: 9, font, lineHeight: 11 });
  }
  return doc;
}

function fitPage(doc: PDFDocument, pageIndex: number): PDFObject {
  return doc.context.obj([doc.getPage(pageIndex).ref, PDFName.of('Fit')]);
}

/** Builds the linked outline dictionaries and hangs them on the catalogue. */
function setOutline(doc: PDFDocument, nodes: readonly OutlineNode[]) {
  const { context } = doc;
  const link = (items: readonly OutlineNode[], parent: PDFRef): PDFRef[] => {
    const refs = items.map(() => context.nextRef());
    items.forEach((item, i) => {
      const dict = context.obj({});
      dict.set(PDFName.of('Title'), PDFHexString.fromText(item.title));
      dict.set(PDFName.of('Parent'), parent);
      if (i > 0) dict.set(PDFName.of('Prev'), refs[i - 1]!);
      if (i < refs.length - 1) dict.set(PDFName.of('Next'), refs[i + 1]!);
      if (item.dest) dict.set(PDFName.of('Dest'), item.dest);
      const children = link(item.children ?? [], refs[i]!);
      if (children.length > 0) {
        dict.set(PDFName.of('First'), children[0]!);
        dict.set(PDFName.of('Last'), children.at(-1)!);
        dict.set(PDFName.of('Count'), context.obj(children.length));
      }
      context.assign(refs[i]!, dict);
    });
    return refs;
  };
  const root = context.nextRef();
  const top = link(nodes, root);
  context.assign(
    root,
    context.obj({ Type: 'Outlines', First: top[0]!, Last: top.at(-1)!, Count: top.length }),
  );
  doc.catalog.set(PDFName.of('Outlines'), root);
}

const save = (doc: PDFDocument) => doc.save({ useObjectStreams: false });

const numberedPages = (count: number) =>
  Array.from({ length: count }, (_, i) => `Page ${i + 1} of the outline example.`);

/** 20 pages; A (1) holds A1 (1) and A2 (5), then B (10). */
export async function outlineExamplePdf(): Promise<Uint8Array> {
  const doc = await documentWithPages(numberedPages(20), 'Outline example');
  doc.setAuthor('Test Author');
  setOutline(doc, [
    {
      title: 'A',
      dest: fitPage(doc, 0),
      children: [
        { title: 'A1', dest: fitPage(doc, 0) },
        { title: 'A2', dest: fitPage(doc, 4) },
      ],
    },
    { title: 'B', dest: fitPage(doc, 9) },
  ]);
  return save(doc);
}

/** The character code shown as U+FFFD on the review page. */
const replacementCode = 0x3f;

function toUnicodeCMap(code: number, unicode: string) {
  const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0');
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CMapName /Selvane-Test-UCS def /CMapType 2 def',
    '1 begincodespacerange <00> <FF> endcodespacerange',
    `1 beginbfchar <${hex(code, 2)}> <${hex(unicode.charCodeAt(0), 4)}> endbfchar`,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

/**
 * Five pages: roman labels i–iii then 1–2; page 2 blank; page 4 holds a U+FFFD in readable text.
 * Outline: a named destination (page 3) with a child, an unresolvable destination with a child,
 * an item without destination, a name that resolves to nothing, and page 5.
 */
export async function outlineCasesPdf(): Promise<Uint8Array> {
  const doc = await documentWithPages(
    ['Front matter, first page.', '', 'The named chapter begins here.', '', 'Last page.'],
    'Outline cases',
  );
  const { context } = doc;

  const cmap = context.register(context.stream(toUnicodeCMap(replacementCode, '\uFFFD')));
  const reviewFont = context.register(
    context.obj({
      Type: 'Font',
      Subtype: 'Type1',
      BaseFont: 'Helvetica',
      Encoding: 'WinAnsiEncoding',
      ToUnicode: cmap,
    }),
  );
  const reviewPage = doc.getPage(3);
  const fontKey = reviewPage.node.newFontDictionary('Review', reviewFont);
  const shown = Array.from('Readable ? text', (c) => c.charCodeAt(0).toString(16).padStart(2, '0'));
  reviewPage.pushOperators(
    beginText(),
    setFontAndSize(fontKey, 12),
    moveText(30, 560),
    showText(PDFHexString.of(shown.join(''))),
    endText(),
  );

  const dests = context.obj({ Names: [PDFString.of('chapter-two'), fitPage(doc, 2)] });
  doc.catalog.set(PDFName.of('Names'), context.obj({ Dests: dests }));
  doc.catalog.set(PDFName.of('PageLabels'), context.obj({ Nums: [0, { S: 'r' }, 3, { S: 'D' }] }));
  // A reference to something that is not a page: the parser cannot turn it into a page index.
  const notAPage = context.register(context.obj({ Type: 'Annot' }));
  setOutline(doc, [
    {
      title: 'Named',
      dest: PDFString.of('chapter-two'),
      children: [{ title: 'Named child', dest: fitPage(doc, 3) }],
    },
    {
      title: 'Broken',
      dest: context.obj([notAPage, PDFName.of('Fit')]),
      children: [{ title: 'Broken child', dest: fitPage(doc, 1) }],
    },
    { title: 'No destination' },
    { title: 'Missing name', dest: PDFString.of('nowhere') },
    { title: 'Last', dest: fitPage(doc, 4) },
  ]);
  return save(doc);
}

/** Two pages, no outline and no Title. */
export async function untitledPdf(): Promise<Uint8Array> {
  return save(await documentWithPages(['Notes, page one.', 'Notes, page two.']));
}

/** Not a PDF the parser can read. */
export function damagedPdf(): Uint8Array {
  return new TextEncoder().encode('%PDF-1.7\n1 0 obj\n<< /Type /Catalog /Pages 9 0 R\n%%EOF\n');
}

/** A one-page PDF behind the standard security handler, with a user password not given here. */
export function encryptedPdf(): Uint8Array {
  const filler = (seed: number) =>
    Array.from({ length: 32 }, (_, i) => ((i * 53 + seed) % 256).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] >>',
    `<< /Filter /Standard /V 1 /R 2 /P -4 /O <${filler(7)}> /U <${filler(91)}> >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  const id = `<${filler(3)}>`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Encrypt 4 0 R /ID [${id} ${id}] >>\n`;
  body += `startxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

const words =
  'the tower falls and the star rises over still water while the hermit keeps his lamp'.split(' ');

/** `pageCount` pages of about `charsPerPage` characters each, in lines of about 80. */
export async function textBookPdf(pageCount: number, charsPerPage: number): Promise<Uint8Array> {
  const { doc, font } = await newDocument('Generated text book');
  let w = 0;
  const line = () => {
    let out = '';
    while (out.length < 76) out += `${words[w++ % words.length]} `;
    return out.trimEnd();
  };
  for (let n = 1; n <= pageCount; n += 1) {
    const lines: string[] = [`Page ${n}`];
    let length = lines[0]!.length;
    while (length < charsPerPage) {
      const next = line();
      lines.push(next);
      length += next.length + 1;
    }
    doc
      .addPage(pageSize)
      .drawText(lines.join('\n'), { x: 20, y: 575, size: 5, font, lineHeight: 6 });
  }
  return save(doc);
}

/** `pageCount` pages without any text. */
export async function blankPagesPdf(pageCount: number): Promise<Uint8Array> {
  const { doc } = await newDocument();
  for (let n = 0; n < pageCount; n += 1) doc.addPage(pageSize);
  return save(doc);
}

/** One page of `lines` lines of `lineLength` characters, the last one `extra` characters longer. */
export async function longPagePdf(
  lines: number,
  lineLength: number,
  extra = 0,
): Promise<Uint8Array> {
  const { doc, font } = await newDocument();
  const line = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);
  const text = Array.from({ length: lines }, (_, i) =>
    line(i === lines - 1 ? lineLength + extra : lineLength),
  ).join('\n');
  doc.addPage(pageSize).drawText(text, { x: 5, y: 590, size: 0.9, font, lineHeight: 1.1 });
  return save(doc);
}

/** One page under an outline of `depth` items, each the only child of the one before. */
export async function deepOutlinePdf(depth: number): Promise<Uint8Array> {
  const doc = await documentWithPages(['The only page.'], 'Deep outline');
  let node: OutlineNode = { title: `Level ${depth - 1}`, dest: fitPage(doc, 0) };
  for (let level = depth - 2; level >= 0; level -= 1) {
    node = { title: `Level ${level}`, dest: fitPage(doc, 0), children: [node] };
  }
  setOutline(doc, [node]);
  return save(doc);
}

/** Two pages whose title, one chapter title or the page labels' prefix are the given texts. */
export async function shownTextsPdf(texts: {
  title?: string;
  chapterTitle?: string;
  labelPrefix?: string;
}): Promise<Uint8Array> {
  const doc = await documentWithPages(['First page.', 'Second page.'], texts.title);
  setOutline(doc, [{ title: texts.chapterTitle ?? 'Chapter', dest: fitPage(doc, 0) }]);
  if (texts.labelPrefix !== undefined) {
    const prefix = PDFHexString.fromText(texts.labelPrefix);
    doc.catalog.set(PDFName.of('PageLabels'), doc.context.obj({ Nums: [0, { P: prefix }] }));
  }
  return save(doc);
}
