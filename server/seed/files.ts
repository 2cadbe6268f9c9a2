// Stored files the app can fetch back by record id and stored name.

export type StoredFile = {
  id: string;
  uuid: string;
  /** The user name of the only user who may fetch it; null for a file every user may fetch. */
  owner: string | null;
  originalName: string;
  contentType: string;
  content: Buffer;
};

/** A one-page PDF whose page shows `text`; offsets are computed so readers accept it. */
export function tinyPdf(text: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const REPRESENTATIVE = 'representante@zelvo.com.br';

// A 1×1 green pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const STORED_FILES: StoredFile[] = [
  {
    id: '9101',
    uuid: '5f0c2a8e-1b7d-4c39-9a51-0d6e4b7f2c11',
    owner: REPRESENTATIVE,
    originalName: 'documento.pdf',
    contentType: 'application/pdf',
    content: tinyPdf('Contrato social'),
  },
  // Same name as the one above, different document.
  {
    id: '9102',
    uuid: '8a4e7d13-62c0-4f8b-b2d9-3e91c5a06f72',
    owner: REPRESENTATIVE,
    originalName: 'documento.pdf',
    contentType: 'application/pdf',
    content: tinyPdf('Comprovante de endereço'),
  },
  {
    id: '9201',
    uuid: 'c7b3e915-0f24-4d6a-8e17-a92d4c58b306',
    // A price table: every user may read it.
    owner: null,
    originalName: 'tabela-precos-2024.pdf',
    contentType: 'application/pdf',
    content: tinyPdf('Tabela de Precos 2024'),
  },
  {
    id: '9301',
    uuid: 'e2d96a40-7c15-4b83-a0f6-5b18c3e7d924',
    owner: REPRESENTATIVE,
    originalName: 'foto-cocho.png',
    contentType: 'image/png',
    content: PIXEL_PNG,
  },
];

/** The file, when it exists and `username` may fetch it; `more` are other resources' files. */
export function findStoredFile(
  id: string,
  uuid: string,
  username: string,
  more: readonly StoredFile[] = [],
): StoredFile | undefined {
  const user = username.trim().toLowerCase();
  return [...STORED_FILES, ...more].find(
    (file) => file.id === id && file.uuid === uuid && (file.owner === null || file.owner === user),
  );
}
