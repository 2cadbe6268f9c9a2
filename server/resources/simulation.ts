import type { FastifyRequest } from 'fastify';

import { calculators, SIMULATION_KINDS, type Simulation } from '../seed/simulations';
import type { StandinState } from '../state';
import { currentUser, httpError, type Resource } from './context';

const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function headerInt(request: FastifyRequest, name: string, fallback: number): number {
  const raw = request.headers[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(Array.isArray(raw) ? raw[0] : raw);
  if (!Number.isInteger(value) || value < 1 || value > 1000) {
    throw httpError(400, `header ${name} must be an integer from 1 to 1000`);
  }
  return value;
}

const isBody = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** The lines of a saved simulation's report: its description, date and every figure. */
export function simulationLines(state: StandinState, base: string, id: string): string[] | null {
  const list = (state.simulations.byKind as Record<string, Simulation[] | undefined>)[base];
  const found = list?.find((item) => String(item.id) === id);
  if (!found) return null;
  const lines = [`Registro: ${found.id}`, `Descrição: ${found.description}`];
  lines.push(
    `Data: ${found.date.slice(8, 10)}/${found.date.slice(5, 7)}/${found.date.slice(0, 4)}`,
  );
  const flat = (record: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(record)) {
      if (['id', 'date', 'description'].includes(key)) continue;
      if (isBody(value)) flat(value);
      else lines.push(`${key}: ${String(value)}`);
    }
  };
  flat(found);
  return lines;
}

/** The saved simulations of each kind: list, one, calculation, saving and removal. */
export const simulationResource: Resource = (app, { state }) => {
  for (const kind of SIMULATION_KINDS) {
    const rows = () => state.simulations.byKind[kind];

    app.get(`/${kind}/`, async (request) => {
      currentUser(request);
      const { description } = (request.query ?? {}) as Record<string, string | undefined>;
      const text = typeof description === 'string' ? fold(description.trim()) : '';
      const size = headerInt(request, 'registerperpage', 10);
      const page = headerInt(request, 'page', 1);
      const matching = rows()
        .filter((item) => text === '' || fold(item.description).includes(text))
        .sort((a, b) => b.id - a.id);
      return matching.slice((page - 1) * size, page * size);
    });

    app.get<{ Params: { id: string } }>(`/${kind}/:id`, async (request, reply) => {
      currentUser(request);
      const found = rows().find((item) => String(item.id) === request.params.id);
      if (!found) return reply.code(404).send({ message: 'Simulação não encontrada' });
      return found;
    });

    app.post(`/${kind}/calc`, async (request, reply) => {
      currentUser(request);
      if (!isBody(request.body)) return reply.code(400).send({ message: 'Corpo inválido' });
      return calculators[kind](request.body);
    });

    app.post(`/${kind}/store`, async (request, reply) => {
      currentUser(request);
      const body = request.body;
      if (!isBody(body) || typeof body.description !== 'string' || body.description === '') {
        return reply.code(400).send({ message: 'Descrição obrigatória' });
      }
      const { id: _id, date: _date, ...fields } = body;
      const saved: Simulation = {
        ...fields,
        id: state.simulations.nextId++,
        date: new Date().toISOString(),
        description: body.description.slice(0, 50),
      };
      rows().push(saved);
      return { id: saved.id };
    });

    app.delete<{ Params: { id: string } }>(`/${kind}/:id`, async (request, reply) => {
      currentUser(request);
      const list = rows();
      const at = list.findIndex((item) => String(item.id) === request.params.id);
      if (at < 0) return reply.code(404).send({ message: 'Simulação não encontrada' });
      list.splice(at, 1);
      return { ok: true };
    });
  }
};
