/*
 * Lists document types and the caller's documents, deletes pending documents and stores uploaded
 * invoices. The document routes work on one shared store, addressed by the caller's username, and
 * strip the owner from the records they answer. An upload is recorded first, then its file, its
 * JSON part, the salesman, the type and the invoice number are checked in that order, and only
 * then is it stored. Refusals are either thrown as errors or sent directly as a reply with a
 * message.
 */
import type { FastifyRequest } from 'fastify';

import { uploadNameProblem } from '../fileNames';
import type { FormPart } from '../multipart';
import {
  DOCUMENT_TYPES,
  DuplicateInvoiceError,
  type DocumentType,
  type StoredDocument,
} from '../seed/documents';
import { currentUser, httpError, profileOf, type Resource } from './context';
import { applyListQuery } from './listing';
import { BROKEN_DOCUMENT, MISSING_DOCUMENT, recordDocumentRequest } from './reports';

type Query = Record<string, unknown>;

const TYPES_LIST = {
  sortable: { name: (t: DocumentType) => t.name },
  searchable: (t: DocumentType) => [t.name],
};
const DOCUMENTS_LIST = { sortable: {}, searchable: () => [] };

/**
 * Builds a new object without owner; the stored record keeps it.
 */
const shown = ({ owner: _owner, ...document }: StoredDocument) => document;

/**
 * An absent or empty typeId gives null instead of an error. Values such as "0", "1.5" or "abc" get
 * 400.
 */
function typeIdOf(raw: unknown): number | null {
  if (raw === undefined || raw === '') return null;
  const id = Number(raw);
  if (!Number.isInteger(id) || id < 1) throw httpError(400, 'typeId must be a positive integer');
  return id;
}

function documentPart(parts: FormPart[]) {
  const part = parts.find((p) => p.name === 'document');
  if (!part) throw httpError(400, 'a part "document" is required');
  let body: unknown;
  try {
    body = JSON.parse(part.data.toString('utf8'));
  } catch {
    throw httpError(400, 'the part "document" is not JSON');
  }
  // The null test is separate because typeof null is also 'object', and the JSON text null parses
  // without an error.
  if (typeof body !== 'object' || body === null) throw httpError(400, 'bad "document" part');
  return body as Record<string, unknown>;
}

/** Document types, the user's uploaded documents, their upload and deletion. */
export const documentsResource: Resource = (app, ctx) => {
  app.get<{ Querystring: Query }>('/document/types', async (request) => {
    // Called for its 401 alone; the types do not depend on the user.
    currentUser(request);
    // Only the spelling of the flag is checked; the same list answers for both values.
    const ignore = request.query.ignorePermissions;
    if (ignore !== undefined && ignore !== 'true' && ignore !== 'false')
      throw httpError(400, 'ignorePermissions must be true or false');
    return applyListQuery(request, DOCUMENT_TYPES, TYPES_LIST);
  });

  app.get<{ Querystring: Query }>('/document', async (request) => {
    const { username } = currentUser(request);
    const typeId = typeIdOf(request.query.typeId);
    const query = typeof request.query.query === 'string' ? request.query.query : '';
    const rows = ctx.state.documents.list(username, typeId, query).map(shown);
    return applyListQuery(request, rows, DOCUMENTS_LIST);
  });

  app.delete<{ Params: { id: string } }>('/document/:id', async (request, reply) => {
    // Comes before the user check and the refusals below, so requests that end in an error are
    // handed over for recording too.
    recordDocumentRequest(ctx.state, request);
    const { username } = currentUser(request);
    const { id } = request.params;
    // The two reserved ids are answered before the store is consulted, so their 404 and 500 do not
    // depend on what the user has uploaded.
    if (id === MISSING_DOCUMENT)
      return reply.code(404).send({ message: 'Documento não encontrado' });
    if (id === BROKEN_DOCUMENT) return reply.code(500).send({ message: 'Falha ao excluir' });
    // An id with anything but digits skips the lookup and ends in the same 404 as an unknown
    // number.
    const document = /^\d+$/.test(id) ? ctx.state.documents.find(username, Number(id)) : undefined;
    if (!document) return reply.code(404).send({ message: 'Documento não encontrado' });
    if (document.status !== 'PENDING')
      return reply.code(400).send({ message: 'Somente documentos pendentes podem ser excluídos.' });
    ctx.state.documents.remove(username, document.id);
    return { id: document.id, deleted: true };
  });

  // A commission invoice: the PDF and a JSON part describing it. Answers 201 with the record.
  app.post(
    '/commission/upload',
    { bodyLimit: ctx.state.config.syncBodyLimitBytes },
    async (request: FastifyRequest, reply) => {
      const { username } = currentUser(request);
      // The handler works on an array of parts; a body of another shape, such as a JSON object,
      // gets 400.
      const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : null;
      if (!parts) throw httpError(400, 'a multipart body is required');
      // Recorded before the checks on the parts, so refused uploads appear in received as well.
      // Base64 keeps the exact bytes of each part as text.
      ctx.state.documents.received.push({
        username,
        parts: parts.map((p) => ({
          name: p.name,
          fileName: p.fileName,
          contentType: p.contentType,
          base64: p.data.toString('base64'),
        })),
      });
      const file = parts.find((p) => p.name === 'file');
      if (!file) throw httpError(400, 'a part "file" with a file name is required');
      const problem = uploadNameProblem(file.fileName);
      if (problem) return reply.code(400).send({ message: problem });
      const fileName = file.fileName as string;
      // Looks at the first five bytes only. latin1 maps each byte to one character, so binary data
      // cannot upset the comparison, and a shorter file simply does not match.
      if (file.data.subarray(0, 5).toString('latin1') !== '%PDF-')
        return reply.code(400).send({ message: 'O arquivo enviado não é um PDF.' });

      const body = documentPart(parts);
      const me = profileOf(request, ctx).salesmanMe as { id?: string; name?: string };
      // Must precede the comparison below: with no id in the profile and no salesmanId in the
      // body, undefined would equal undefined and the upload would go on.
      if (!me.id) throw httpError(403, 'only salesmen send commission invoices');
      if (body.salesmanId !== me.id) throw httpError(403, 'salesmanId is not yours');
      // Accepts 2 as well as "2". A missing typeId becomes NaN, which equals no id and so gets
      // 400.
      const typeId = Number(body.typeId);
      if (!DOCUMENT_TYPES.some((t) => t.id === typeId)) throw httpError(400, 'unknown typeId');
      // A number sent instead of a string counts as empty and is refused, as is a text of blanks.
      const invoiceId = typeof body.invoiceId === 'string' ? body.invoiceId.trim() : '';
      if (invoiceId === '') return reply.code(400).send({ message: 'Informe o número da NF.' });
      // An empty or missing name falls back to the name of the uploaded file.
      const name = typeof body.name === 'string' && body.name ? body.name : fileName;
      try {
        const stored = ctx.state.documents.upload(username, {
          name,
          typeId,
          salesmanId: me.id,
          salesmanName: typeof body.salesmanName === 'string' ? body.salesmanName : '',
          invoiceId,
          content: file.data,
          fileName,
        });
        return reply.code(201).send(shown(stored));
      } catch (error) {
        // Only the duplicate number becomes a 400 with a message; other errors are passed on
        // unchanged.
        if (error instanceof DuplicateInvoiceError)
          return reply
            .code(400)
            .send({ message: `Já existe um documento com o número de NF ${invoiceId}.` });
        throw error;
      }
    },
  );
};
