/*
 * Exercises the photo field from the tap on the add tile to the stored file, with the picker and
 * the resizer mocked but the database and the web file system real. `Form` plays the parent that
 * holds the value, and `reported` records what the field hands it. Most cases pick photos through
 * `pickFromGallery`, wait for the new list and then compare it with the `file` rows. They cover
 * limits, unique file names, partial failures, removal, permissions and missing files.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { fileExists, readBase64 } from '../../platform/fileSystem';
import { resizePicture } from '../../platform/imageResize';
import { getFilePath } from '../../services/files';
import { store } from '../../store';
import { resetSqliteForTests } from '../../testing/sqlite';
import { LocalDatabase } from '../LocalDatabase';
import { PhotoField } from './PhotoField';
import { pickLimit, photoLimit, type ImageValue } from './photos';

jest.mock('../../platform/fileSystem', () => jest.requireActual('../../platform/fileSystem.web'));
// Only `resizePicture` is replaced, so each test decides whether a photo can be processed; the
// module's other exports stay real.
jest.mock('../../platform/imageResize', () => ({
  ...jest.requireActual('../../platform/imageResize'),
  resizePicture: jest.fn(),
}));
// The factory must supply what the field uses from the picker, including `CameraType`, since
// nothing of the real module is loaded.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const resize = resizePicture as jest.Mock;
/**
 * The base64 content encodes the given text, so a stored file can be traced back to the photo it
 * came from.
 */
const asset = (text: string) => ({
  uri: `file:///picked/${text}.jpg`,
  base64: Buffer.from(text).toString('base64'),
  mimeType: 'image/jpeg',
  width: 100,
  height: 100,
});
const picked = (...texts: string[]) =>
  ({ canceled: false, assets: texts.map(asset) }) as ImagePicker.ImagePickerResult;

let alertSpy: jest.SpyInstance;
let reported: unknown[];

/**
 * The field is controlled: without a parent that puts the reported value back into `data`, a
 * second pick would start from an empty list.
 */
function Form({
  multiple,
  max,
  initial = null,
}: {
  multiple: boolean;
  max?: number;
  initial?: unknown;
}) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <PhotoField
      name="15"
      data={value}
      multiple={multiple}
      max={max}
      onChangeValue={(next) => {
        // Recorded before the state changes, so the test sees the exact value the field handed
        // over.
        reported.push(next);
        setValue(next);
      }}
    />
  );
}

async function show(props: { multiple: boolean; max?: number; initial?: unknown }) {
  await render(
    <Provider store={store}>
      <Form {...props} />
    </Provider>,
  );
}

/**
 * The result is queued before the tap because the picker is called during it. It is used once, so
 * each pick needs its own.
 */
async function pickFromGallery(result: ImagePicker.ImagePickerResult) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result);
  await fireEvent.press(screen.getByLabelText('Adicionar 15'));
  await fireEvent.press(await screen.findByText('Galeria de Fotos'));
}

const files = () =>
  new LocalDatabase().transaction((db) =>
    db.get('file').map((f) => ({ id: f.id, name: f.fileOriginalName, deleted: f.deleted })),
  );

/**
 * The latest value reported, which is also what the form now holds. It is undefined until a first
 * report, so tests wait for its length.
 */
const lastList = () => reported[reported.length - 1] as ImageValue[];

beforeEach(() => {
  resetSqliteForTests();
  jest.clearAllMocks();
  reported = [];
  // `clearAllMocks` forgets the recorded calls but not the implementations, so the resizer's
  // default answer is set anew for each test. Here a null `path` still lets the photo be stored.
  resize.mockResolvedValue({ path: null });
  // Alerts are swallowed; tests read their text and buttons from the spy's calls.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  store.dispatch({ type: '@auth/LOGOUT_SUCCESS' });
  store.dispatch({ type: '@auth/GET_TERMS_SUCCESS', data: { username: 'tecnico' } });
});

// A pick takes at most 6 photos and never more than the room left: with no maximum the total is
// 30, so 27 held leaves 3. Holding more than the maximum, as in 5 of 2, gives 0 rather than a
// negative number. A single-photo question allows 1.
it.each([
  // multiple, max, held, most per pick, most held
  [false, null, 0, 1, 1],
  [true, 3, 2, 1, 3],
  [true, 3, 3, 0, 3],
  [true, null, 0, 6, 30],
  [true, null, 27, 3, 30],
  [true, 2, 5, 0, 2],
])(
  'limits: multiple %p, max %p, %p held -> %p a pick, %p in all',
  (multiple, max, held, perPick, all) => {
    expect(pickLimit(multiple, max, held)).toBe(perPick);
    expect(photoLimit(multiple, max)).toBe(all);
  },
);

it('stores each photo of one pick in its own file, even within one millisecond', async () => {
  // Freezes the clock, so file names made from the time alone would be equal and the photos would
  // overwrite each other.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-06-01T10:00:00.000Z'));
  await show({ multiple: true });
  await pickFromGallery(picked('um', 'dois', 'tres'));
  await waitFor(() => expect(lastList()).toHaveLength(3));

  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ selectionLimit: 6, allowsMultipleSelection: true, base64: true }),
  );
  const stored = await files();
  const names = stored.map((f) => f.name);
  // Three distinct names despite the frozen clock. The first is the plain time with its colons
  // turned into hyphens; the others must differ from it.
  expect(new Set(names).size).toBe(3);
  expect(names[0]).toBe('2026-06-01T10-00-00.000Z.jpg');
  // Reading each file back shows that every name leads to its own photo, in the order picked.
  expect(await Promise.all(names.map((n) => readBase64(getFilePath(n))))).toEqual(
    ['um', 'dois', 'tres'].map((t) => Buffer.from(t).toString('base64')),
  );
  // A new photo has id 0, and its `uuid` is the id of its `file` row. That link is what removal
  // later relies on.
  expect(lastList().map((p) => [p.id, p.uuid, p.userName])).toEqual(
    stored.map((f) => [0, f.id, 'tecnico']),
  );
  // Photo files travel in the file phase, not as pending records.
  expect(await new LocalDatabase().transaction((db) => db.get('syncData').length)).toBe(0);
  // `clearAllMocks` would not undo this spy, and later tests would run with the clock stopped.
  (Date.now as jest.Mock).mockRestore();
});

it('leaves out a photo that cannot be stored and keeps the others of the pick', async () => {
  // The queued answers are used in call order: the first photo succeeds, the second fails, and the
  // third falls back to the default set before each test.
  resize.mockResolvedValueOnce({ path: null }).mockRejectedValueOnce(new Error('corrompida'));
  await show({ multiple: true });
  await pickFromGallery(picked('boa', 'ruim', 'outra'));
  await waitFor(() => expect(lastList()).toHaveLength(2));
  // The failed photo leaves no `file` row behind, so the rows match the list.
  expect(await files()).toHaveLength(2);
});

it('takes no more than the limit, says so, and disables the add tile when full', async () => {
  await show({ multiple: true, max: 3 });
  await pickFromGallery(picked('a', 'b'));
  await waitFor(() => expect(lastList()).toHaveLength(2));
  // A browser's file input cannot limit the count: extra photos are cut here.
  await pickFromGallery(picked('c', 'd'));
  await waitFor(() => expect(lastList()).toHaveLength(3));
  // Two of three places are taken, so the picker is asked for one photo. The mock returns two all
  // the same, and only the first is kept.
  expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ selectionLimit: 1 }),
  );
  expect(alertSpy).toHaveBeenCalledWith(
    'Atenção',
    expect.stringContaining('só 1 foi adicionada'),
    expect.anything(),
    expect.anything(),
  );
  // The photo that was cut must not be stored either, or it would be a file that no answer refers
  // to.
  expect(await files()).toHaveLength(3);
  expect(screen.getByLabelText('Adicionar 15')).toBeDisabled();
});

it('asks before removing, then unlinks the photo and marks its file deleted', async () => {
  await show({ multiple: true });
  await pickFromGallery(picked('a', 'b', 'c'));
  await waitFor(() => expect(lastList()).toHaveLength(3));
  // Taken before the removal, because afterwards the list no longer holds this photo.
  const second = lastList()[1];
  // Gives the photo a link to a saved answer, so the test can see that removal switches off the
  // link as well as marking the file.
  await new LocalDatabase().transaction((db) =>
    db.upsert('checklistAnswerItemFile', {
      checklistItemId: 15,
      file: second.uuid,
      active: true,
      createdAt: new Date(),
      updatedAt: new Date(),
    }),
  );

  await fireEvent.press(screen.getByLabelText('Remover imagem 2'));
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['Atenção', 'Tem certeza que deseja remover a imagem 2?']);
  expect(buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
  // The mocked alert shows no buttons, so the "Sim" handler is called directly, inside `act`
  // because it changes state.
  await act(async () => buttons[1].onPress?.());
  await waitFor(() => expect(lastList()).toHaveLength(2));

  expect(lastList().map((p) => p.uuid)).not.toContain(second.uuid);
  // Both rows are still there after the removal, only flagged: the link is inactive and the file
  // is marked deleted.
  const state = await new LocalDatabase().transaction((db) => ({
    link: db.get('checklistAnswerItemFile')[0].active,
    file: db.getById('file', second.uuid)!.deleted,
  }));
  expect(state).toEqual({ link: false, file: true });
});

it('shows the permission alert when the gallery refuses, and nothing for a cancel', async () => {
  await show({ multiple: false });
  // The field tells a refusal from other failures by the error's `code`, so the mock attaches one
  // to a plain Error.
  picker.launchImageLibraryAsync.mockRejectedValueOnce(
    Object.assign(new Error('no'), { code: 'ERR_NO_PERMISSIONS' }),
  );
  await fireEvent.press(screen.getByLabelText('Adicionar 15'));
  await fireEvent.press(await screen.findByText('Galeria de Fotos'));
  await waitFor(() =>
    expect(alertSpy).toHaveBeenCalledWith(
      'Atenção!',
      'Você não tem permissão para acessar a galeria/câmera!',
      expect.anything(),
      expect.anything(),
    ),
  );
  await pickFromGallery({ canceled: true, assets: null });
  // Neither the refusal nor the cancel may report a value, as that could replace an answer already
  // held.
  expect(reported).toEqual([]);
});

it('holds one photo for an IMAGE question and shows the not-found sign for a missing file', async () => {
  // A held photo whose name has no file on the device: the record is valid, but there is nothing
  // to display.
  const missing = {
    id: 1,
    uuid: 'b1b2c3d4-0000-4000-8000-000000000001',
    fileOriginalName: 'sumiu.jpg',
  };
  await show({ multiple: false, initial: missing });
  expect(await screen.findByLabelText('Imagem não encontrada')).toBeOnTheScreen();
  expect(await fileExists(getFilePath('sumiu.jpg'))).toBe(false);
  // The missing photo still takes the single place, so another cannot be added before it is
  // removed.
  expect(screen.getByLabelText('Adicionar 15')).toBeDisabled();
});

it('opens the back camera only once its permission is given', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  await show({ multiple: true, max: 2 });
  await fireEvent.press(screen.getByLabelText('Adicionar 15'));
  await fireEvent.press(await screen.findByText('Câmera'));
  // Waits until permission has been asked for; without this the next check would pass simply
  // because nothing had happened yet.
  await waitFor(() => expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1));
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();

  // A refusal is not remembered: the second tap asks again, and this time the camera opens.
  picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValueOnce(picked('camera'));
  await fireEvent.press(screen.getByLabelText('Adicionar 15'));
  await fireEvent.press(await screen.findByText('Câmera'));
  await waitFor(() => expect(lastList()).toHaveLength(1));
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'back', quality: 0.3, base64: true }),
  );
});
