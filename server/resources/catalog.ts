import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Resource } from './context';

// The product-line pictures of the catalogue, as the image server would serve them: no session,
// and only the names below (the name never reaches the file system as given).
const PICTURES = new Map(
  Array.from({ length: 10 }, (_, i) => `line${String(i + 1).padStart(2, '0')}`).map((name) => [
    `${name}.png`,
    path.join(__dirname, '..', '..', 'src', 'images', 'products', `${name}.png`),
  ]),
);

export const catalogResource: Resource = (app) => {
  app.get<{ Params: { name: string } }>(
    '/catalog/images/:name',
    { config: { anonymous: true } },
    async (request, reply) => {
      const file = PICTURES.get(request.params.name);
      if (!file) return reply.code(404).send({ message: 'picture not found' });
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(await readFile(file));
    },
  );
};
