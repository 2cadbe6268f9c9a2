/*
 * Registers the same five routes for each simulation kind and keeps the saved simulations in the
 * shared state, one array per kind. The arrays mix all users, so each read and removal goes
 * through an owner check on the lower-cased user name. Calculation stores nothing; saving adds the
 * owner, id and date on the server. The exported helpers apply the same ownership rule and turn a
 * saved simulation into report lines.
 */
import type { FastifyRequest } from 'fastify';

import { calculators, SIMULATION_KINDS, type Simulation } from '../seed/simulations';
import type { StandinState } from '../state';
import { currentUser, httpError, type Resource } from './context';

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then dropped:
 * "Simulação" becomes "simulacao". Both sides of a comparison must be folded.
 */
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * An absent or empty header gives the fallback, and of a repeated one the first value counts. "0",
 * "2.5" and "1001" are refused with a 400.
 */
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

const ownerOf = (request: FastifyRequest) => currentUser(request).username.toLowerCase();

const shown = ({ owner: _owner, ...simulation }: Simulation) => simulation;

/**
 * The kind is any text here, so an unknown one must give undefined instead of throwing. Ids are
 * compared as text: "7" finds id 7, "07" does not.
 */
function findSimulation(state: StandinState, base: string, id: string) {
  const list = (state.simulations.byKind as Record<string, Simulation[] | undefined>)[base];
  return list?.find((item) => String(item.id) === id);
}

/** A saved simulation of that kind, if it is the user's: another's reads as a missing one. */
export function ownSimulation(
  state: StandinState,
  base: string,
  id: string,
  request: FastifyRequest,
): Simulation | undefined {
  const found = findSimulation(state, base, id);
  return found?.owner === ownerOf(request) ? found : undefined;
}

/** Whether the id names a saved simulation of another user. */
export function othersSimulation(
  state: StandinState,
  base: string,
  id: string,
  request: FastifyRequest,
): boolean {
  const found = findSimulation(state, base, id);
  return found !== undefined && found.owner !== ownerOf(request);
}

/** The lines of a saved simulation's report: its description, date and every figure. */
export function simulationLines(found: Simulation): string[] {
  const lines = [`Registro: ${found.id}`, `Descrição: ${found.description}`];
  // Cuts the parts out of the ISO text, so no time zone conversion moves the day:
  // "2024-05-09T01:00:00.000Z" prints as 09/05/2024.
  lines.push(
    `Data: ${found.date.slice(8, 10)}/${found.date.slice(5, 7)}/${found.date.slice(0, 4)}`,
  );
  // Nested records are flattened into the same list under their own keys, without the parent's.
  // The skipped keys are skipped at every depth. An array is not a record here, so [1, 2] prints
  // as "1,2".
  const flat = (record: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(record)) {
      if (['id', 'date', 'description', 'owner'].includes(key)) continue;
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
      const owner = ownerOf(request);
      const { description } = (request.query ?? {}) as Record<string, string | undefined>;
      const text = typeof description === 'string' ? fold(description.trim()) : '';
      const size = headerInt(request, 'registerperpage', 10);
      const page = headerInt(request, 'page', 1);
      // The filters produce a new array, so sorting does not reorder the stored one. Ids only
      // grow, which puts the newest first.
      const matching = rows()
        .filter((item) => item.owner === owner)
        .filter((item) => text === '' || fold(item.description).includes(text))
        .sort((a, b) => b.id - a.id);
      // Pages count from 1: page 2 of size 10 takes positions 10 to 19, and a page past the end is
      // empty.
      return matching.slice((page - 1) * size, page * size).map(shown);
    });

    app.get<{ Params: { id: string } }>(`/${kind}/:id`, async (request, reply) => {
      const found = ownSimulation(state, kind, request.params.id, request);
      if (!found) return reply.code(404).send({ message: 'Simulação não encontrada' });
      return shown(found);
    });

    app.post(`/${kind}/calc`, async (request, reply) => {
      currentUser(request);
      if (!isBody(request.body)) return reply.code(400).send({ message: 'Corpo inválido' });
      return calculators[kind](request.body);
    });

    app.post(`/${kind}/store`, async (request, reply) => {
      const owner = ownerOf(request);
      const body = request.body;
      if (!isBody(body) || typeof body.description !== 'string' || body.description === '') {
        return reply.code(400).send({ message: 'Descrição obrigatória' });
      }
      // The client's id, date and owner are taken out so that a body cannot choose them. The
      // remaining fields are spread first below, which lets the server's values and the
      // description cut to 50 characters win.
      const { id: _id, date: _date, owner: _owner, ...fields } = body;
      const saved: Simulation = {
        ...fields,
        owner,
        id: state.simulations.nextId++,
        date: new Date().toISOString(),
        description: body.description.slice(0, 50),
      };
      rows().push(saved);
      return { id: saved.id };
    });

    app.delete<{ Params: { id: string } }>(`/${kind}/:id`, async (request, reply) => {
      const found = ownSimulation(state, kind, request.params.id, request);
      if (!found) return reply.code(404).send({ message: 'Simulação não encontrada' });
      const list = rows();
      // The found object comes from this very array, so indexOf locates it by identity, and splice
      // removes it in place for every holder of the array.
      list.splice(list.indexOf(found), 1);
      return { ok: true };
    });
  }
};
