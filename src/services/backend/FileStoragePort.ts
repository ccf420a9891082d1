import type { Unsubscribe } from '../../../contract/Unsubscribe';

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

/** An address that serves a file only with the request headers beside it, which carry the signed-in session. */
export interface SignedInFileAddress {
  uri: string;
  headers: Record<string, string>;
}

export interface FileStoragePort {
  /** Stores the file at the storage path; empty path segments are dropped, as the hosted store does. */
  upload(path: string, source: UploadSource, contentType: string): UploadTask;
  /** The address the file can be fetched from, carrying its own access token. */
  getDownloadURL(path: string): Promise<string>;
  /** The file's bytes, read with the signed-in session, so the storage rules judge the reader (a premium original). */
  getBlob(path: string): Promise<Blob>;
  /** The same read for players that fetch the file themselves (images and videos on phones). */
  getSignedInAddress(path: string): Promise<SignedInFileAddress>;
  /** True only for an address this store serves its files from, so content named by a record is fetched from nowhere else. */
  isDownloadAddress(address: string): boolean;
}
