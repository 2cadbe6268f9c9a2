import { useEffect, useState } from 'react';

import { showAlert } from '../platform/alert';
import { checkReleaseCode } from '../services/sync';
import { preloadFieldScreens } from './fieldScreens';
import { SyncRun, type RunState } from './sync';

/**
 * One sync run and the panel's own state: the details and options shown, and the release code
 * that unlocks the forced sync.
 */
export function useSyncPanel(isFull: boolean) {
  // One run per mount: the callers mount the panel for each sync.
  const [run] = useState(() => new SyncRun(isFull));
  const [state, setState] = useState<RunState>(run.state);
  const [detailsShown, setDetailsShown] = useState(false);
  const [optionsShown, setOptionsShown] = useState(false);
  const [code, setCode] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    run.listen(setState);
    // After the panel is on screen: its first frame is drawn before the run changes it.
    const timer = setTimeout(() => void run.start(), 0);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [run]);

  const { error, done } = state;

  useEffect(() => {
    if (done && !error) void preloadFieldScreens();
  }, [done, error]);

  const retry = () => {
    setDetailsShown(false);
    void run.retry();
  };

  const verify = async () => {
    if (!code || checking) return;
    setChecking(true);
    try {
      const checked = await checkReleaseCode(code);
      setAccepted(checked);
      if (!checked) showAlert('Atenção', 'Código de liberação incorreto!', [{ text: 'OK' }]);
    } catch {
      showAlert('Erro', 'Ocorreu um erro ao consultar o código de liberação!', [{ text: 'OK' }]);
    } finally {
      setChecking(false);
    }
  };

  const force = () =>
    showAlert(
      'Atenção',
      'Essa operação irá descartar todos os dados pendentes de sincronização. Deseja continuar?',
      [
        { text: 'Não' },
        {
          text: 'Sim',
          onPress: () => {
            setDetailsShown(false);
            setOptionsShown(false);
            void run.force();
          },
        },
      ],
    );

  const toggleDetails = () => {
    setDetailsShown((shown) => !shown);
    setOptionsShown(false);
  };

  return {
    run,
    state,
    detailsShown,
    toggleDetails,
    optionsShown,
    toggleOptions: () => setOptionsShown((shown) => !shown),
    code,
    setCode,
    accepted,
    checking,
    retry,
    verify,
    force,
  };
}
