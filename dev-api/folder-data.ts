import { DevState, sha256 } from './state';

/** A subcategory as the folder's menu lists it. */
export interface FolderSubcategory {
  id: number;
  name: string;
  subName: string;
  /** Value type its documents are asked by; none: asked by its id. */
  type?: string | null;
  valueId?: number;
}

/** A category of the folder's menu. */
export interface FolderCategory {
  id: number;
  code: string | null;
  name: string;
  subMenu: FolderSubcategory[];
}

/** A document filed for one person. */
export interface FolderDocument {
  id: number;
  /** Employee-code digest of the person it is filed for. */
  owner: string;
  name: string;
  /** Local date-time without zone. */
  date: string;
  signRequired: boolean;
  isSigned: boolean;
  /** Category id and subcategory id it is filed under. */
  categoryId: number;
  subcategoryId?: number;
  /** Value type and id it answers to (yearly payslips). */
  valueType?: string;
  valueId?: number;
  /** Pages of the sample PDF served for it. */
  pages: number;
}

export interface ReceiptSignature {
  documentId: number;
  hashedUserId: string;
  name: string;
  device: string;
  ip?: string;
  at: string;
}

export interface FolderState {
  menu: FolderCategory[];
  documents: FolderDocument[];
  signatures: ReceiptSignature[];
}

const LAURA = sha256('1001');
const CARLOS = sha256('1002');

function sampleMenu(): FolderCategory[] {
  return [
    {
      id: 1,
      code: 'pay',
      name: 'Nóminas',
      subMenu: [
        { id: 11, name: '2024', subName: 'Nóminas del año 2024', type: 'year', valueId: 2024 },
        { id: 12, name: '2023', subName: 'Nóminas del año 2023', type: 'year', valueId: 2023 },
      ],
    },
    { id: 2, code: 'leg', name: 'Prevención de riesgos laborales', subMenu: [] },
    { id: 3, code: null, name: 'Otros', subMenu: [{ id: 31, name: 'Documentación general', subName: 'Manuales y normas de la empresa' }] },
    {
      id: 4,
      code: 'comp',
      name: 'Empresa',
      subMenu: [
        { id: 41, name: 'Contratos', subName: 'Contrato y anexos' },
        { id: 42, name: 'Certificados de retenciones', subName: 'Certificados para la declaración de la renta' },
      ],
    },
    { id: 5, code: 'cert', name: 'Certificados', subMenu: [] },
  ];
}

function sampleDocuments(): FolderDocument[] {
  return [
    { id: 900, owner: LAURA, name: 'Entrega de equipos de protección individual', date: '2024-03-12T09:15:00', signRequired: true, isSigned: false, categoryId: 2, pages: 2 },
    { id: 901, owner: LAURA, name: 'Nómina marzo 2024', date: '2024-03-03T14:05:00', signRequired: true, isSigned: true, categoryId: 1, subcategoryId: 11, valueType: 'year', valueId: 2024, pages: 1 },
    { id: 902, owner: LAURA, name: 'Nómina febrero 2024', date: '2024-02-29T18:00:00', signRequired: false, isSigned: false, categoryId: 1, subcategoryId: 11, valueType: 'year', valueId: 2024, pages: 1 },
    { id: 903, owner: LAURA, name: 'Manual de acogida', date: '2024-02-15T10:30:00', signRequired: false, isSigned: false, categoryId: 3, subcategoryId: 31, pages: 20 },
    { id: 904, owner: LAURA, name: 'Certificado de retenciones 2023', date: '2024-02-01T08:00:00', signRequired: false, isSigned: true, categoryId: 4, subcategoryId: 42, pages: 1 },
    { id: 905, owner: LAURA, name: 'Nómina enero 2024', date: '2024-01-31T18:00:00', signRequired: false, isSigned: false, categoryId: 1, subcategoryId: 11, valueType: 'year', valueId: 2024, pages: 1 },
    { id: 906, owner: LAURA, name: 'Nómina diciembre 2023', date: '2023-12-29T18:00:00', signRequired: false, isSigned: false, categoryId: 1, subcategoryId: 12, valueType: 'year', valueId: 2023, pages: 1 },
    { id: 907, owner: LAURA, name: 'Contrato indefinido', date: '2023-06-01T09:00:00', signRequired: true, isSigned: true, categoryId: 4, subcategoryId: 41, pages: 4 },
    { id: 910, owner: CARLOS, name: 'Nómina marzo 2024', date: '2024-03-03T14:05:00', signRequired: false, isSigned: false, categoryId: 1, subcategoryId: 11, valueType: 'year', valueId: 2024, pages: 1 },
  ];
}

/** The folder slice of the server state: menu, documents and signed receipts. */
export function folderState(state: DevState): FolderState {
  return (state['folder'] ??= { menu: sampleMenu(), documents: sampleDocuments(), signatures: [] });
}

/** Latin-1 bytes of a text (the sample PDF uses the WinAnsi encoding). */
function latin1(text: string): Buffer {
  return Buffer.from(text, 'latin1');
}

/** A small valid PDF of `pages` A4 pages, each with the title and its page number. */
export function samplePdf(title: string, pages: number): Buffer {
  const count = Math.max(1, Math.floor(pages));
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  const objects: string[] = [];
  // 1 catalog, 2 page tree, 3 font, then page and content pairs.
  const kids = Array.from({ length: count }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${count} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  for (let i = 0; i < count; i++) {
    const stream = `BT /F1 20 Tf 60 770 Td (${escape(title)}) Tj ET\nBT /F1 12 Tf 60 740 Td (Página ${i + 1} de ${count}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${latin1(stream).length} >>\nstream\n${stream}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(latin1(out).length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = latin1(out).length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1(out);
}
