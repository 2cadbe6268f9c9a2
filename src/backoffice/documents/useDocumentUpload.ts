/*
 * Runs an upload in two stages joined by a modal. `startUpload` picks, checks and reads a PDF,
 * keeps it in a ref and opens the modal; `confirm` joins that file with the typed number and the
 * salesman and sends it. A refusal by the server ends in the toast, while thrown errors open the
 * error modal.
 */
import { useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { pickPdf, readPicked, type PickedDocument } from '../../platform/documentPicker';
import { MAX_UPLOAD_BYTES, uploadDocument, DocumentUploadError } from '../../services/document';
import { openErrorModal } from '../../services/errorModal';
import { useErrorToast } from './Toast';

/**
 * An Error or any object with a `message` yields that message; anything else, such as a plain
 * string, is passed on as it is.
 */
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : ((error as { message?: unknown })?.message ?? error);

/**
 * One decimal with a comma: 22,020,096 bytes gives "21,0".
 */
const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1).replace('.', ',');

// What the file layer would hold once read: base64 is four characters per three bytes.
const base64Bytes = (base64: string) => Math.floor((base64.length * 3) / 4);

function tooLarge(bytes: number) {
  showAlert(
    'Atenção',
    `O arquivo tem ${megabytes(bytes)} MB. Escolha um PDF de até ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`,
    [{ text: 'OK' }],
  );
}

/**
 * Either sign is enough, so 'NF.PDF' passes even with a generic MIME type.
 */
const isPdf = (picked: PickedDocument) =>
  picked.mimeType === 'application/pdf' || /\.pdf$/i.test(picked.name);

/** The document type the screen lists and the resource its uploads go to. */
export type Params = { typeId: number | null; resource: string | null };

type Salesman = { id?: unknown; name?: unknown } | null | undefined;

/**
 * The upload of a new document: the PDF picked and checked, the invoice number asked for, then
 * sent; the list reloads when the server took it.
 */
export function useDocumentUpload(params: Params, me: Salesman, reload: () => unknown) {
  const [modalOpen, setModalOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [invoiceNumber, setInvoiceNumber] = useState('');
  // A ref, as the file is never drawn and `confirm` needs only its latest value.
  const held = useRef<{ picked: PickedDocument; base64: string } | null>(null);
  const { showToastError, host } = useErrorToast();

  const failed = (error: unknown) =>
    openErrorModal({ error: messageOf(error), payload: {}, params: null, url: '' });

  const startUpload = async () => {
    let picked: PickedDocument | null;
    try {
      picked = await pickPdf();
    } catch (error) {
      failed(error);
      return;
    }
    // Null is a cancelled picker, which ends quietly.
    if (!picked) return;
    if (!isPdf(picked)) {
      showAlert('Atenção', 'Escolha um arquivo PDF.', [{ text: 'OK' }]);
      return;
    }
    // Refused before it is read: the whole file would be held in memory.
    if (picked.size !== null && picked.size > MAX_UPLOAD_BYTES) {
      tooLarge(picked.size);
      return;
    }
    let base64: string;
    try {
      base64 = await readPicked(picked);
    } catch (error) {
      failed(error);
      return;
    }
    // The picker may report no size, so the length is checked again from what was read.
    if (base64Bytes(base64) > MAX_UPLOAD_BYTES) {
      tooLarge(base64Bytes(base64));
      return;
    }
    held.current = { picked, base64 };
    setModalOpen(true);
  };

  const confirm = async () => {
    const file = held.current;
    const number = invoiceNumber.trim();
    // Repeats the button's conditions, so a call from elsewhere can't send an incomplete document.
    if (!file || params.typeId === null || number === '') return;
    setUploading(true);
    setModalOpen(false);
    try {
      const outcome = await uploadDocument(
        params.resource ?? 'commission',
        file.picked,
        file.base64,
        {
          name: file.picked.name,
          typeId: params.typeId,
          salesmanId: String(me?.id ?? ''),
          salesmanName: String(me?.name ?? ''),
          active: true,
          invoiceId: number,
        },
      );
      // The reload isn't awaited, so the uploading overlay doesn't stay up for it.
      if (outcome.sent) void reload();
      else showToastError('Atenção', outcome.message);
    } catch (error) {
      openErrorModal({
        error: messageOf(error),
        payload: error instanceof DocumentUploadError ? error.payload : {},
        params: null,
        url: error instanceof DocumentUploadError ? error.url : '',
      });
    } finally {
      // Reached on success, refusal and error alike, which leaves an empty number for the next
      // pick.
      setUploading(false);
      setInvoiceNumber('');
    }
  };

  return {
    modalOpen,
    setModalOpen,
    uploading,
    invoiceNumber,
    setInvoiceNumber,
    host,
    startUpload,
    confirm,
  };
}
