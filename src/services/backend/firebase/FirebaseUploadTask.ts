import type { UploadTask as SdkUploadTask, UploadTaskSnapshot } from 'firebase/storage';

import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import type { UploadProgress, UploadState, UploadTask } from '../FileStoragePort';
import { ObservableValue } from '../local/auth/ObservableValue';

const FINAL_STATES: readonly UploadState[] = ['success', 'canceled', 'error'];

function progressOf(snapshot: UploadTaskSnapshot): UploadProgress {
  return { state: snapshot.state, bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes };
}

/** Reads the file to store. */
export type UploadRead = () => Promise<Blob | Uint8Array>;

/** Hands the bytes to the SDK. Not async: the SDK's task is thenable, and awaiting it would wait for the end. */
export type UploadBegin = (data: Blob | Uint8Array) => SdkUploadTask;

/**
 * One upload through the SDK's resumable task, begun once the file is read. Listeners hear each
 * step the SDK reports; the task ends in "success" only when the SDK says the file is stored.
 */
export class FirebaseUploadTask implements UploadTask {
  private readonly progress = new ObservableValue<UploadProgress>({ state: 'running', bytesTransferred: 0, totalBytes: 0 });
  private readonly finished: Promise<UploadProgress>;
  private sdkTask: SdkUploadTask | null = null;
  private canceled = false;

  constructor(read: UploadRead, begin: UploadBegin) {
    this.finished = this.run(read, begin);
  }

  done(): Promise<UploadProgress> {
    return this.finished;
  }

  onProgress(listener: (progress: UploadProgress) => void): Unsubscribe {
    return this.progress.subscribe(listener);
  }

  cancel(): void {
    if (FINAL_STATES.includes(this.progress.current().state)) return;
    this.canceled = true;
    this.sdkTask?.cancel();
  }

  private async run(read: UploadRead, begin: UploadBegin): Promise<UploadProgress> {
    try {
      const data = await read();
      if (this.canceled) return this.report({ ...this.progress.current(), state: 'canceled' });
      const task = begin(data);
      this.sdkTask = task;
      await new Promise<void>((resolve, reject) => {
        task.on('state_changed', (snapshot) => this.report(progressOf(snapshot)), reject, resolve);
      });
      return this.report({ ...progressOf(task.snapshot), state: 'success' });
    } catch {
      // The SDK ends a cancelled task with an error of its own; either way nothing is stored.
      return this.report({ ...this.progress.current(), state: this.canceled ? 'canceled' : 'error' });
    }
  }

  private report(progress: UploadProgress): UploadProgress {
    this.progress.set(progress);
    return progress;
  }
}
