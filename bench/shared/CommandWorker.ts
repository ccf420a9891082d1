import { Worker } from 'node:worker_threads';

/**
 * A worker thread that answers each command with one message, in order; its first message says it is
 * ready. A worker that fails ends the bench, whose figures would mean nothing without it.
 */
export class CommandWorker<Reply> {
  private readonly worker: Worker;
  private readonly replies: ((reply: Reply) => void)[] = [];
  readonly ready: Promise<Reply>;

  constructor(script: string, workerData: object) {
    this.worker = new Worker(script, { workerData });
    this.worker.on('message', (reply: Reply) => this.replies.shift()?.(reply));
    this.worker.on('error', (error) => {
      console.error('A client worker failed:', error);
      process.exit(1);
    });
    this.ready = new Promise((resolve) => this.replies.push(resolve));
  }

  ask(command: object): Promise<Reply> {
    const reply = new Promise<Reply>((resolve) => this.replies.push(resolve));
    this.worker.postMessage(command);
    return reply;
  }

  /** Asks the worker to close its sockets, then stops it. */
  async end(): Promise<void> {
    await this.ask({ kind: 'close' });
    await this.worker.terminate();
  }
}
