import { showAlert } from '../../platform/alert';
import { postError } from '../../services/errorLog';
import { getApiURL, getToken } from '../../services/files';
import { store } from '../../store';
import { setOfflineRegisters } from '../../store/actions/count';
import { LocalDatabase } from '../LocalDatabase';
import { downloadSyncs, uploadSyncs } from './syncs';
import { FileUploadJob, SyncJob, type HeldBackFile } from './jobs';
import { dropMissingFile } from './missingFiles';
import { buildSyncErrorEntry } from './report';

export type Phase = 'file' | 'records' | 'download';
type Entry = { title: string; job: SyncJob };

export const PHASE_TITLE: Record<Phase, string> = {
  file: 'Enviando arquivos',
  records: 'Enviando dados',
  download: 'Baixando dados',
};

export const REPORT_SENT = 'O erro foi enviado para a equipe de suporte.';
export const REPORT_FAILED = 'Não foi possível enviar o erro para a equipe de suporte.';

export type RunState = {
  title: string;
  label: string;
  error: boolean;
  done: boolean;
  currentJob: SyncJob | null;
  /** Photos whose bytes are gone: everything else went through, these wait. */
  heldBack: HeldBackFile[];
};

export const heldBackMessage = (files: HeldBackFile[]) =>
  `${files.length === 1 ? 'Uma foto não foi enviada' : `${files.length} fotos não foram enviadas`}: ${files
    .map(({ fileName, question }) => (question ? `"${fileName}" (${question})` : `"${fileName}"`))
    .join(', ')}. O restante foi sincronizado. Descarte a foto e tire outra no checklist.`;

/** A step of the run that is no job of the tables (listing the files, the forced discard). */
class StepJob extends SyncJob {
  constructor(message: string, detail: unknown) {
    super({ schema: '' });
    this.error = true;
    this.message = message;
    this.errorDetail = detail;
  }
}

/**
 * One sync run: its three phases, the retry of a failed one and the forced discard. The panel
 * draws its state; every change of it is told to `onChange`.
 */
export class SyncRun {
  private static busy = new Set<Promise<void>>();

  /** Resolves once every run started so far has come to rest (ended, failed or stopped). */
  static async settled(): Promise<void> {
    while (SyncRun.busy.size > 0) await Promise.allSettled([...SyncRun.busy]);
  }

  private track(work: Promise<void>): Promise<void> {
    SyncRun.busy.add(work);
    void work.finally(() => SyncRun.busy.delete(work)).catch(() => undefined);
    return work;
  }

  state: RunState = {
    title: '',
    label: '',
    error: false,
    done: false,
    currentJob: null,
    heldBack: [],
  };
  private readonly db = new LocalDatabase();
  private fileJobs: Entry[] | null = null;
  private readonly started: Record<Phase, boolean> = {
    file: false,
    records: false,
    download: false,
  };
  private forced = false;
  private stopped = false;
  private begun: Promise<void> | null = null;
  private onChange: ((state: RunState) => void) | null = null;

  constructor(private readonly isFull: boolean) {}

  /** Tells every change of the state to `listener`. */
  listen(listener: (state: RunState) => void): void {
    this.stopped = false;
    this.onChange = listener;
  }

  /** The panel is gone: nothing is told any more (the job in progress ends on its own). */
  stop(): void {
    this.stopped = true;
    this.onChange = null;
  }

  private set(change: Partial<RunState>): void {
    this.state = { ...this.state, ...change };
    if (!this.stopped) this.onChange?.(this.state);
  }

  private async writeStatus(failed: boolean): Promise<void> {
    try {
      await this.db.transaction((db) =>
        db.create('syncStatus', { error: failed, success: !failed, date: new Date() }, false),
      );
    } catch {
      // The run's outcome stands without its row; Home then goes by the previous one.
    }
  }

  /** Posts the report of a failed job, then tells whether it reached the support team. */
  async sendReport(job: SyncJob | null = this.state.currentJob): Promise<void> {
    let sent = false;
    try {
      await postError(await buildSyncErrorEntry(job));
      sent = true;
    } catch {
      sent = false;
    }
    if (!this.stopped) showAlert('Atenção', sent ? REPORT_SENT : REPORT_FAILED, [{ text: 'OK' }]);
  }

  private async fail(job: SyncJob): Promise<void> {
    this.set({ currentJob: job, error: true });
    await this.writeStatus(true);
    void this.sendReport(job);
  }

  private async downloadFull(): Promise<boolean> {
    if (this.isFull || this.forced) return true;
    try {
      return await this.db.transaction((db) => db.get('syncSuccess').length === 0);
    } catch {
      return true;
    }
  }

  private async prepareFiles(): Promise<boolean> {
    if (this.fileJobs) return true;
    try {
      const apiUrl = await getApiURL();
      const token = await getToken();
      const ids = await this.db.transaction((db) =>
        db
          .get('file')
          .filtered('externalId == null')
          .map((file) => file.id),
      );
      this.fileJobs = ids.map((id) => ({
        title: 'Arquivo',
        job: new FileUploadJob({ id, apiUrl, token }),
      }));
      return true;
    } catch (failure) {
      this.set({ title: PHASE_TITLE.file });
      await this.fail(new StepJob('Falhou ao preparar o envio dos arquivos', failure));
      return false;
    }
  }

  private jobsOf(phase: Phase): Entry[] {
    if (phase === 'file') return this.fileJobs ?? [];
    return phase === 'records' ? uploadSyncs : downloadSyncs;
  }

  start(): Promise<void> {
    if (this.begun) return this.begun;
    this.begun = this.track(this.startPhase('file'));
    return this.begun;
  }

  private async startPhase(phase: Phase): Promise<void> {
    this.started[phase] = true;
    await this.runPhase(phase, false);
  }

  private async next(after: Phase): Promise<void> {
    if (after === 'file') return this.startPhase('records');
    if (after === 'records') return this.startPhase('download');
    const heldBack = this.heldBackFiles();
    if (heldBack.length > 0) {
      const job = new StepJob(heldBackMessage(heldBack), null);
      this.set({ label: 'Arquivos', done: true, heldBack });
      await this.fail(job);
      return;
    }
    this.set({ label: 'Download', done: true, heldBack: [] });
    await this.writeStatus(false);
  }

  private heldBackFiles(): HeldBackFile[] {
    return (this.fileJobs ?? []).flatMap(({ job }) =>
      job instanceof FileUploadJob && job.missing ? [job.missing] : [],
    );
  }

  /** "Descartar foto": takes just that photo out of the device; the next run ends well. */
  async dropFile(fileId: string): Promise<void> {
    try {
      await dropMissingFile(fileId);
    } catch {
      showAlert('Erro', 'Não foi possível descartar a foto. Tente novamente.', [{ text: 'OK' }]);
      return;
    }
    this.set({ heldBack: this.state.heldBack.filter((file) => file.fileId !== fileId) });
  }

  private async runPhase(phase: Phase, retrying: boolean, full?: boolean): Promise<void> {
    // A file list made only now (its first making failed) is run whole.
    const fresh = phase === 'file' && !this.fileJobs;
    if (phase === 'file' && !(await this.prepareFiles())) return;
    const retry = retrying && !fresh;
    const jobs = this.jobsOf(phase);
    if (phase === 'file' && jobs.length === 0) return this.next('file');
    this.set({ error: false, title: PHASE_TITLE[phase] });
    const phaseFull =
      phase === 'download' && !retry ? (full ?? (await this.downloadFull())) : false;
    // Flags left by an earlier run are no failure of this one.
    if (!retry) for (const { job } of jobs) job.error = false;
    for (const [i, entry] of jobs.entries()) {
      const { job } = entry;
      if (retry && !job.error) continue;
      const label =
        phase === 'file'
          ? `Arquivo ${i + 1}/${jobs.length}`
          : `${entry.title} ${i + 1}/${jobs.length}`;
      job.error = false;
      if (phase === 'download' && !retry) job.full = phaseFull;
      this.set({ label, currentJob: job });
      try {
        await job.execute();
        this.set({});
      } catch {
        if (!job.error) {
          job.error = true;
          job.message ||= 'Falhou';
        }
        // A photo whose bytes are gone holds back nothing but itself.
        if (job instanceof FileUploadJob && job.missing) continue;
        // The failed job keeps its own message; the ones after it were not run.
        for (const later of jobs.slice(i + 1)) {
          if (later.job.error) continue;
          later.job.message = 'Operação abortada';
          later.job.error = true;
        }
        void this.sendReport(job);
        break;
      }
    }
    const failed = jobs.some(
      ({ job }) => job.error && !(job instanceof FileUploadJob && job.missing),
    );
    this.set({ error: failed });
    if (failed) {
      await this.writeStatus(true);
      return;
    }
    await this.next(phase);
  }

  /**
   * "Tentar Novamente": the failed jobs of the last phase started, then the run goes on. A run
   * that ended with photos held back starts again from the files, listed afresh.
   */
  retry(): Promise<void> {
    if (this.state.done && this.state.error) {
      this.fileJobs = null;
      this.started.records = false;
      this.started.download = false;
      this.set({ done: false, heldBack: [] });
      return this.track(this.startPhase('file'));
    }
    const phase: Phase = this.started.download
      ? 'download'
      : this.started.records
        ? 'records'
        : 'file';
    return this.track(this.runPhase(phase, true));
  }

  /** Drops every change not sent and every photo not uploaded, then downloads everything. */
  force(): Promise<void> {
    return this.track(this.forceRun());
  }

  private async forceRun(): Promise<void> {
    try {
      await this.db.transaction((db) =>
        db.atomically(() => {
          db.del(db.get('file').filtered('externalId == null'));
          db.del(db.get('syncData').filtered('sync == $0', false));
        }),
      );
      store.dispatch(setOfflineRegisters(0));
    } catch (failure) {
      await this.fail(new StepJob('Falhou ao descartar os dados pendentes', failure));
      return;
    }
    this.forced = true;
    // The unsent photos are gone with the rest: none is held back any more.
    this.fileJobs = [];
    // Not flagged as started: a failure here is retried from the phase that failed before.
    await this.runPhase('download', false, true);
  }
}
