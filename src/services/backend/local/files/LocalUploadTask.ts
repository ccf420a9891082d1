import { isBackendError } from '../../../../../contract/values/BackendError';
import type { Unsubscribe } from '../../../../../contract/Unsubscribe';
import type { UploadProgress, UploadTask } from '../../FileStoragePort';

/** Sends the bytes; a failure (thrown) ends the task in "error", a cancelled send in "canceled". */
export type UploadSend = (body: Uint8Array<ArrayBuffer> | Blob, signal: AbortSignal) => Promise<void>;

/** Reads the file to send and answers its bytes with their count. */
export type UploadRead = () => Promise<{ body: Uint8Array<ArrayBuffer> | Blob; size: number }>;

/**
 * One upload, started at once, as the hosted store's tasks are: "running" until it ends in
 * "success", "error" or "canceled". Listeners hear the progress now and at every step.
 */
export class LocalUploadTask implements UploadTask {
  private progress: UploadProgress = { state: 'running', bytesTransferred: 0, totalBytes: 0 };
  private readonly listeners = new Set<(progress: UploadProgress) => void>();
  private readonly abort = new AbortController();
  private readonly finished: Promise<UploadProgress>;

  constructor(read: UploadRead, send: UploadSend) {
    this.finished = this.run(read, send);
  }

  done(): Promise<UploadProgress> {
    return this.finished;
  }

  onProgress(listener: (progress: UploadProgress) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.progress);
    return () => this.listeners.delete(listener);
  }

  cancel(): void {
    if (this.progress.state === 'running') this.abort.abort();
  }

  private async run(read: UploadRead, send: UploadSend): Promise<UploadProgress> {
    try {
      const { body, size } = await read();
      this.report({ state: 'running', bytesTransferred: 0, totalBytes: size });
      if (this.abort.signal.aborted) return this.report({ ...this.progress, state: 'canceled' });
      await send(body, this.abort.signal);
      return this.report({ state: 'success', bytesTransferred: size, totalBytes: size });
    } catch (error) {
      const canceled = this.abort.signal.aborted || (isBackendError(error) && error.code === 'cancelled');
      return this.report({ ...this.progress, state: canceled ? 'canceled' : 'error' });
    }
  }

  private report(progress: UploadProgress): UploadProgress {
    this.progress = progress;
    for (const listener of [...this.listeners]) listener(progress);
    return progress;
  }
}
