import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { writeBase64 } from '../platform/fileSystem';
import * as files from '../services/files';
import { store } from '../store';
import { resetSqliteForTests } from '../testing/sqlite';
import { DEMO, withStandins } from '../testing/standins';
import { LocalDatabase } from './LocalDatabase';
import { downloadSyncs, SyncRun, uploadSyncs } from './sync';
import { SyncModal } from './SyncModal';

// Jest hoists this call above the imports, so the code under test and the writeBase64 imported
// here share the same web file system.
jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));

const session = withStandins();
/**
 * Each call opens its own instance and closes it when the callback ends. Results and links are
 * read lazily through that connection, so callbacks hand back plain values such as ids, lengths or
 * mapped arrays.
 */
const read = <T,>(fn: (db: LocalDatabase) => T) => new LocalDatabase().transaction(fn);
/**
 * The error flags in date order, one per recorded run: [true, false] reads as a failed run
 * followed by a good one.
 */
const statusRows = () =>
  read((db) =>
    db
      .get('syncStatus')
      .sorted('date')
      .map((row) => row.error),
  );

let alertSpy: jest.SpyInstance;
/**
 * Reads the spy's calls anew each time, so it can be polled inside waitFor. An alert raised
 * without buttons gets an empty list.
 */
const alerts = () =>
  alertSpy.mock.calls.map(([title, message, buttons]) => ({
    title: title as string,
    message: message as string,
    buttons: (buttons ?? []) as AlertButton[],
  }));

/**
 * The spy swallows the native dialog, so the answer is given by calling the button's own handler.
 * It runs in act so that the state changes it sets off are rendered before the test goes on.
 */
async function pressAlert(message: string, button: string) {
  const alert = alerts().find((a) => a.message === message);
  if (!alert) throw new Error(`no alert "${message}"`);
  await act(async () => alert.buttons.find((b) => b.text === button)?.onPress?.());
}

/**
 * Has no id, so upsert makes a fresh one and, with marking left on, adds a pending row for upload.
 */
const visit = (subject: string) => ({
  subject,
  initialDate: new Date(),
  finalDate: new Date(),
  allDay: false,
  status: 'SCHEDULED',
  createdAt: new Date(),
  updatedAt: new Date(),
  owner: DEMO.representative,
  user: DEMO.representative,
  scheduleTypeId: 1,
  inactive: false,
  isTodo: false,
});

/**
 * Uses the app's real store, the same one LocalDatabase publishes the pending count to. It returns
 * while the sync may still be running, so callers must wait for a closing text.
 */
async function open(props: { isFull?: boolean } = {}) {
  const toggleModal = jest.fn();
  await render(
    <Provider store={store}>
      <SyncModal openModal toggleModal={toggleModal} {...props} />
    </Provider>,
  );
  return toggleModal;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeAll(() => session.signInAs(DEMO.representative));

beforeEach(async () => {
  resetSqliteForTests();
  session.resetSync();
  await session.clearFaults();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The run has to settle first: restoring the mocks earlier would let a late alert reach the real
// Alert, and a run still writing could spill into the next test's database.
afterEach(async () => {
  await SyncRun.settled();
  jest.restoreAllMocks();
});

it('runs the three phases, downloads in full on a device that never synced, and closes on "OK"', async () => {
  const toggleModal = await open();
  expect(await screen.findByText('Concluído', {}, { timeout: 10_000 })).toBeOnTheScreen();
  expect(screen.getByText('Baixando dados')).toBeOnTheScreen();
  expect(screen.getByText('Download')).toBeOnTheScreen();
  // isFull was not passed, so the full download here comes from the empty sync history alone.
  expect(downloadSyncs.every(({ job }) => job.params.full === true)).toBe(true);
  expect(await statusRows()).toEqual([false]);
  expect(await read((db) => db.get('schedule').length)).toBeGreaterThan(40);

  await press('OK');
  expect(toggleModal).toHaveBeenCalledTimes(1);
});

it('on a device that synced before, a run without isFull asks only for what changed', async () => {
  // One stored success for a single schema is the whole difference from the previous test, and it
  // is enough to turn the downloads incremental.
  await read((db) =>
    db.create(
      'syncSuccess',
      {
        deviceId: 'd',
        syncToken: 't',
        schema: 'schedule',
        totalRecords: 0,
        method: 'GET',
        full: true,
        date: new Date(),
      },
      false,
    ),
  );
  await open();
  expect(await screen.findByText('Concluído', {}, { timeout: 10_000 })).toBeOnTheScreen();
  expect(downloadSyncs.every(({ job }) => job.params.full === false)).toBe(true);
});

it('stops at a failed job, reports it, retries from that job and then downloads', async () => {
  await read((db) => db.upsert('schedule', visit('Visita pendente')));
  // Nothing clears this fault before the retry, so the test relies on it being used up by the
  // first failure.
  await session.addFault({ method: 'POST', path: '/sync', model: 'schedule', status: 500 });
  await open({ isFull: true });

  expect(
    await screen.findByText('Falhou ao enviar dados', {}, { timeout: 10_000 }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Enviando dados')).toBeOnTheScreen();
  expect(screen.getByText('Agendas 5/9')).toBeOnTheScreen();
  expect(screen.getByTestId('sync.failed')).toBeOnTheScreen();
  // The failing job is the fifth of nine, so slice(5) starts at the sixth: the jobs behind it must
  // be marked as aborted, not left waiting.
  expect(uploadSyncs.slice(5).every(({ job }) => job.message === 'Operação abortada')).toBe(true);
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  // The report goes out separately from the failure text, so its alert may arrive later.
  await waitFor(() =>
    expect(alerts()).toContainEqual(
      expect.objectContaining({
        title: 'Atenção',
        message: 'O erro foi enviado para a equipe de suporte.',
      }),
    ),
  );
  const [report] = session.standins.state.logErrors as Record<string, string>[];
  expect(report).toMatchObject({ type: 'SYNC', origin: 'BRAVOLA_APP' });
  expect(report.url).toMatch(/\/sync$/);
  expect(JSON.parse(report.errorMessage)).toMatchObject({ status: 500, method: 'POST' });
  // The report describes a failed request, and its credentials must not travel along in any field.
  expect(JSON.stringify(report)).not.toMatch(/bearer|authorization/i);
  expect(await statusRows()).toEqual([true]);

  await press('Tentar Novamente');
  expect(await screen.findByText('Concluído', {}, { timeout: 10_000 })).toBeOnTheScreen();
  // The retry adds its own row; the failed run's row stays as history.
  expect(await statusRows()).toEqual([true, false]);
  expect(store.getState().count.notSync).toBe(0);
});

it('offers the forced sync only after the server accepted the release code', async () => {
  await read((db) => {
    db.upsert('schedule', visit('Descartada'));
    db.upsert(
      'file',
      {
        userName: DEMO.representative,
        fileType: 'image/png',
        fileOriginalName: 'nao-existe.png',
        createdAt: new Date(),
        updatedAt: new Date(),
      },
      false,
    );
  });
  // Names no model, so it hits whichever records job posts first, and 20 repeats keep uploads
  // failing throughout the test. The forced sync can therefore end well only by dropping the
  // pending records, not by sending them.
  await session.addFault({ method: 'POST', path: '/sync', status: 500, times: 20 });
  await open();
  // The photo cannot be read and waits; the records phase fails on the server's answer.
  expect(
    await screen.findByText('Falhou ao enviar dados', {}, { timeout: 10_000 }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Enviando dados')).toBeOnTheScreen();

  await press('Mostrar Detalhes');
  expect(screen.getByRole('button', { name: 'Esconder Detalhes' })).toBeOnTheScreen();
  expect(screen.getByTestId('sync.detail')).toHaveTextContent(/500/);
  await press('Opções');
  const verify = screen.getByRole('button', { name: 'Verificar' });
  // With no code typed yet there is nothing to verify.
  expect(verify).toBeDisabled();

  await fireEvent.changeText(screen.getByPlaceholderText('Código para liberação'), 'errado 1/2');
  await press('Verificar');
  await waitFor(() =>
    expect(alerts().map((a) => a.message)).toContain('Código de liberação incorreto!'),
  );
  await fireEvent.changeText(
    screen.getByPlaceholderText('Código para liberação'),
    session.standins.state.config.releaseCode,
  );
  await press('Verificar');
  await screen.findByRole('button', { name: 'Sincronização Forçada' });
  await press('Sincronização Forçada');
  await pressAlert(
    'Essa operação irá descartar todos os dados pendentes de sincronização. Deseja continuar?',
    'Sim',
  );

  expect(await screen.findByText('Concluído', {}, { timeout: 10_000 })).toBeOnTheScreen();
  expect(store.getState().count.notSync).toBe(0);
  expect(await read((db) => db.get('file').filtered('externalId == null').length)).toBe(0);
  // The visit never reached the server: the full download replaced it.
  expect(
    await read((db) => db.get('schedule').filtered('subject == $0', 'Descartada').length),
  ).toBe(0);
  // Typed codes must not leak into the error reports.
  const reports = JSON.stringify(session.standins.state.logErrors);
  expect(reports).not.toContain(session.standins.state.config.releaseCode);
});

it('holds back only a photo whose bytes are gone, names it, and ends well once it is dropped', async () => {
  const username = DEMO.representative;
  const now = new Date();
  // One atomic write for the whole graph, with the pending count published once at the end. Six
  // rows get marked: the visit, the answer, the item, the visit's link to the answer and two photo
  // links.
  const ids = await read((db) =>
    db.atomically(() => {
      const schedule = db.upsert('schedule', visit('Com fotos'));
      const answer = db.upsert('checklistAnswer', {
        checklistId: 1,
        username,
        createdAt: now,
        updatedAt: now,
      });
      // The answer was read from the database, so the link stores its id without merging the
      // object again.
      const item = db.upsert('checklistAnswerItem', {
        checklistAnswer: answer,
        checklistItemId: 11,
        fieldName: 'Foto do cocho',
        fieldType: 'IMAGE',
        createdAt: now,
        updatedAt: now,
      });
      db.upsert('scheduleChecklistAnswer', {
        checklistId: 1,
        schedule,
        checklistAnswer: answer,
        createdAt: now,
        updatedAt: now,
      });
      // The file row is left unmarked because photos travel in their own phase; the link row is
      // marked and depends on that file having been sent.
      const photo = (name: string) => {
        const file = db.upsert(
          'file',
          {
            userName: username,
            fileType: 'image/png',
            fileOriginalName: name,
            createdAt: now,
            updatedAt: now,
          },
          false,
        );
        const link = db.upsert('checklistAnswerItemFile', {
          checklistAnswerItem: item,
          checklistItemId: 11,
          file,
          active: true,
          createdAt: now,
          updatedAt: now,
        });
        return { file: file.id, link: link.id };
      };
      return { gone: photo('sumiu.png'), kept: photo('guardada.png') };
    }),
  );
  // Bytes are written for one photo only, which leaves "sumiu.png" as a row without content.
  await writeBase64(files.getFilePath('guardada.png'), Buffer.from('png bytes').toString('base64'));
  await open();

  expect(await screen.findByTestId('sync.failed', {}, { timeout: 10_000 })).toBeOnTheScreen();
  expect(screen.getByTestId('sync.message')).toHaveTextContent(
    'Uma foto não foi enviada: "sumiu.png" (Foto do cocho). O restante foi sincronizado.',
    { exact: false },
  );
  const server = session.standins.state.sync;
  // Everything else reached the server; the link to the missing photo waits on the device.
  expect(server.records(username, 'schedule').map((r) => r.subject)).toContain('Com fotos');
  expect(server.records(username, 'checklistAnswerItem')).toHaveLength(1);
  expect(server.filesOf(username).map((f) => f.originalName)).toEqual(['guardada.png']);
  const links = server.records(username, 'checklistAnswerItemFile');
  expect(links).toHaveLength(1);
  // The link must carry the id the server gave the file, not the device's own.
  expect(links[0].fileId).toBe(server.filesOf(username)[0].id);
  const pending = () =>
    read((db) =>
      db
        .get('syncData')
        .filtered('sync == $0', false)
        .map((row) => String(row.refId)),
    );
  // Of the six marked rows five were sent, leaving the link of the missing photo.
  expect(await pending()).toEqual([ids.gone.link]);
  expect(await statusRows()).toEqual([true]);

  await press('Descartar foto sumiu.png');
  await waitFor(() => expect(screen.queryByText('sumiu.png')).toBeNull());
  // Dropping the photo removes both the file and its link, and the pending row goes too, so
  // nothing is left to block the next run.
  expect(
    await read((db) => [
      db.getById('file', ids.gone.file),
      db.getById('checklistAnswerItemFile', ids.gone.link),
    ]),
  ).toEqual([null, null]);
  expect(await pending()).toEqual([]);
  expect(store.getState().count.notSync).toBe(0);

  await press('Tentar Novamente');
  expect(await screen.findByText('Concluído', {}, { timeout: 10_000 })).toBeOnTheScreen();
  // Exactly one copy: the retry must not send again what the first run delivered.
  expect(
    server.records(username, 'schedule').filter((r) => r.subject === 'Com fotos'),
  ).toHaveLength(1);
  expect(await statusRows()).toEqual([true, false]);
});

it('tells when the report could not be sent, and a start failure can be retried', async () => {
  // Rejects a single call; later ones fall through to the real getToken, which lets the retry
  // succeed.
  jest.spyOn(files, 'getToken').mockRejectedValueOnce(new Error('sem sessão'));
  await session.addFault({ method: 'POST', path: '/log_error', status: 500 });
  await open();
  expect(
    await screen.findByText('Falhou ao preparar o envio dos arquivos', {}, { timeout: 10_000 }),
  ).toBeOnTheScreen();
  await waitFor(() =>
    expect(alerts().map((a) => a.message)).toContain(
      'Não foi possível enviar o erro para a equipe de suporte.',
    ),
  );
  // Checked after the failure alert has arrived, so the absence of the success message means
  // something.
  expect(alerts().map((a) => a.message)).not.toContain(
    'O erro foi enviado para a equipe de suporte.',
  );

  await press('Tentar Novamente');
  expect(await screen.findByText('Concluído', {}, { timeout: 10_000 })).toBeOnTheScreen();
});
