import { findStoredFile } from '../seed/files';
import type { Resource } from './context';

/** Stored files, fetched back raw by record id and stored name. */
export const filesResource: Resource = (app) => {
  app.get<{ Params: { id: string; uuid: string } }>('/files/:id/:uuid', async (request, reply) => {
    const file = findStoredFile(request.params.id, request.params.uuid);
    if (!file) return reply.code(404).send({ message: 'file not found' });
    return reply
      .type(file.contentType)
      .header('content-disposition', `inline; filename="${file.originalName}"`)
      .send(file.content);
  });
};
