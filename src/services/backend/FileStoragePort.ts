import type { Unsubscribe } from './DocumentStore';

/** The states of an upload; only "success" means the file is stored. */
export type UploadState = 'running' | 'paused' | 'success' | 'canceled' | 'error';

export interface UploadProgress {
  state: UploadState;
  bytesTransferred: number;
  totalBytes: number;
}

/** A file to store: a local file address, or bytes already in memory. */
export type UploadSource = { uri: string } | { bytes: Uint8Array };

export interface UploadTask {
  /** Settles with the final progress: "success", "canceled" or "error". */
  done(): Promise<UploadProgress>;
  onProgress(listener: (progress: UploadProgress) => void): Unsubscribe;
  cancel(): void;
}

export interface FileStoragePort {
  /** Stores the file at the storage path; empty path segments are dropped, as the hosted store does. */
  upload(path: string, source: UploadSource, contentType: string): UploadTask;
  /** The address the file can be fetched from, carrying its own access token. */
  getDownloadURL(path: string): Promise<string>;
}
