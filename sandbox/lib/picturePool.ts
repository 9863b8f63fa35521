/**
 * Decoding and re-encoding uploaded pictures off the event loop: a few worker threads
 * (`pictureWorker.cjs`), each one picture at a time, and a bounded queue in front of them.
 * A picture of the largest size allowed takes a second or two to decode; meanwhile every
 * other request is answered as usual. When the queue is full the upload is refused at once
 * instead of waiting behind the others.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { Refusal } from './reply';

const WORKER_FILE = path.join(__dirname, 'pictureWorker.cjs');
/** A picture that takes longer than this is given up, and its worker replaced. */
const JOB_TIMEOUT_MS = 30_000;

export type PictureJob = { bytes: Buffer; width: number; height: number; maxSide: number };

/** Why a picture could not be re-encoded: not decodable, or no room in the queue. */
export class PictureRejected extends Error {
  constructor(
    readonly reason: 'undecodable' | 'busy',
    detail: string,
  ) {
    super(detail);
    this.name = 'PictureRejected';
  }
}

type Pending = {
  job: PictureJob;
  resolve(jpeg: Buffer): void;
  reject(e: Error): void;
};

type Slot = {
  worker: Worker;
  busy?: { id: number; pending: Pending; timer: NodeJS.Timeout } | undefined;
};

export class PicturePool {
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly size: number,
    private readonly queueMax: number,
  ) {}

  /** Decodes the picture whole and gives it back as a JPEG; rejects with PictureRejected. */
  reencode(job: PictureJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new PictureRejected('busy', 'the pool is closed'));
    return new Promise<Buffer>((resolve, reject) => {
      const pending = { job, resolve, reject };
      const idle = this.idleSlot();
      if (idle) this.run(idle, pending);
      else if (this.queue.length < this.queueMax) this.queue.push(pending);
      else reject(new PictureRejected('busy', 'too many pictures waiting'));
    });
  }

  /** Pictures being decoded and waiting, for tests and benchmarks. */
  load(): { running: number; waiting: number } {
    return { running: this.slots.filter((s) => s.busy).length, waiting: this.queue.length };
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const p of this.queue.splice(0)) p.reject(new PictureRejected('busy', 'closed'));
    await Promise.all(this.slots.splice(0).map((s) => this.stop(s)));
  }

  private idleSlot(): Slot | undefined {
    const idle = this.slots.find((s) => !s.busy);
    if (idle) return idle;
    if (this.slots.length >= this.size) return undefined;
    const slot = this.spawn();
    this.slots.push(slot);
    return slot;
  }

  private spawn(): Slot {
    const worker = new Worker(WORKER_FILE);
    worker.unref();
    const slot: Slot = { worker };
    worker.on('message', (m: { id: number; jpeg?: Uint8Array; error?: string }) => {
      const busy = slot.busy;
      if (!busy || busy.id !== m.id) return;
      this.finish(slot);
      if (m.jpeg)
        busy.pending.resolve(Buffer.from(m.jpeg.buffer, m.jpeg.byteOffset, m.jpeg.length));
      else busy.pending.reject(new PictureRejected('undecodable', m.error ?? 'not decodable'));
    });
    // A worker that dies (out of memory on a hostile picture) fails its picture only.
    const lost = (why: string) => {
      const busy = slot.busy;
      this.replace(slot);
      busy?.pending.reject(new PictureRejected('undecodable', why));
    };
    worker.on('error', (e: Error) => lost(e.message));
    worker.on('exit', (code) => {
      if (!this.closed && this.slots.includes(slot)) lost(`the worker stopped (${code})`);
    });
    return slot;
  }

  private run(slot: Slot, pending: Pending): void {
    const id = this.nextId++;
    const timer = setTimeout(() => {
      const busy = slot.busy;
      this.replace(slot);
      busy?.pending.reject(new PictureRejected('undecodable', 'decoding took too long'));
    }, JOB_TIMEOUT_MS);
    timer.unref();
    slot.busy = { id, pending, timer };
    const { bytes, width, height, maxSide } = pending.job;
    slot.worker.postMessage({ id, bytes, width, height, maxSide });
  }

  /** The slot's picture is done: it takes the next one waiting. */
  private finish(slot: Slot): void {
    if (slot.busy) clearTimeout(slot.busy.timer);
    slot.busy = undefined;
    const next = this.queue.shift();
    if (next) this.run(slot, next);
  }

  /** Puts a fresh worker in the place of one that failed, and lets it take the next picture. */
  private replace(slot: Slot): void {
    if (slot.busy) clearTimeout(slot.busy.timer);
    slot.busy = undefined;
    const at = this.slots.indexOf(slot);
    if (at < 0) return;
    void this.stop(slot);
    if (this.closed) {
      this.slots.splice(at, 1);
      return;
    }
    const fresh = this.spawn();
    this.slots[at] = fresh;
    const next = this.queue.shift();
    if (next) this.run(fresh, next);
  }

  private async stop(slot: Slot): Promise<void> {
    slot.worker.removeAllListeners('exit');
    await slot.worker.terminate();
  }
}

/** The refusal of an upload whose picture the pool could not take. */
export function pictureRefusal(e: unknown, undecodable: string): Refusal {
  if (e instanceof PictureRejected) {
    return e.reason === 'busy'
      ? new Refusal(429, 'The service is busy with other pictures. Please try again in a moment')
      : new Refusal(400, undecodable);
  }
  throw e;
}
