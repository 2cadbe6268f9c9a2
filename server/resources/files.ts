import { inlineDisposition } from '../fileNames';
import { PRICE_TABLES } from '../seed/catalogue';
import { findStoredFile } from '../seed/files';
import { currentUser, type Resource } from './context';

const PRICE_FILES = PRICE_TABLES.map((table) => table.file);

/**
 * Stored files, fetched back raw by record id and stored name. Another user's file is answered
 * as a missing one, so ids cannot be probed.
 */
export const filesResource: Resource = (app, ctx) => {
  app.get<{ Params: { id: string; uuid: string } }>('/files/:id/:uuid', async (request, reply) => {
    const { id, uuid } = request.params;
    const username = currentUser(request).username;
    const file =
      findStoredFile(id, uuid, username, PRICE_FILES) ??
      ctx.state.sync.findFile(id, uuid, username) ??
      ctx.state.documents.findFile(id, uuid, username);
    if (!file) return reply.code(404).send({ message: 'file not found' });
    return reply
      .type(file.contentType)
      .header('content-disposition', inlineDisposition(file.originalName))
      .send(file.content);
  });
};
