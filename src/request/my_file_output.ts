import type { LogClock, LogFileSystem } from './log_file_system';
import { levelRank, type LogLevel } from './log_printer';

export interface OutputEvent {
  level: LogLevel;
  lines: string[];
}

export const liveFileName = 'latest.log';
/** The live file is rotated once it is larger than this (1 MiB). */
export const maxLiveFileBytes = 1_048_576;
const flushIntervalMs = 2000;
const rotationCheckIntervalMs = 60_000;
const maxBufferedEvents = 2000;

const pad = (n: number) => String(n).padStart(2, '0');

function localStamp(time: Date, timeSeparator: string): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = [time.getHours(), time.getMinutes(), time.getSeconds()].map(pad);
  return `${date}_${clock.join(timeSeparator)}`;
}

/**
 * The rotating log file: events are buffered and appended to "latest.log", which moves aside to
 * a "log_" file once it passes 1 MiB. All file work runs one operation at a time, so appends and
 * moves never interleave.
 */
export class MyFileOutput {
  private buffer: string[][] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly directory: string,
    private readonly fs: LogFileSystem,
    private readonly clock: LogClock,
  ) {}

  /** The name a live file is rotated to at `time` (local time). */
  static defaultFileNameFormat(time: Date): string {
    return `log_${localStamp(time, ':')}.log`;
  }

  /** The same name without ":", for file systems that refuse it (FAT on memory cards). */
  static portableFileNameFormat(time: Date): string {
    return `log_${localStamp(time, '-')}.log`;
  }

  get livePath(): string {
    return `${this.directory}/${liveFileName}`;
  }

  /** Creates the directory when missing, opens the live file, checks its size and starts the timers. */
  async init(): Promise<void> {
    await this.enqueue('opening', async () => {
      if (!(await this.fs.stat(this.directory))) await this.fs.mkdir(this.directory);
      await this.open();
      await this.rotateIfLarge();
    });
    this.clock.every(flushIntervalMs, () => this.flush());
    this.clock.every(rotationCheckIntervalMs, () => this.checkRotation());
  }

  output(event: OutputEvent): void {
    this.buffer.push(event.lines);
    if (this.buffer.length >= maxBufferedEvents || levelRank[event.level] >= levelRank.warning) {
      void this.flush();
    }
  }

  flush(): Promise<void> {
    return this.enqueue('writing', async () => {
      if (this.buffer.length === 0) return;
      const events = this.buffer;
      this.buffer = [];
      await this.fs.append(
        this.livePath,
        events
          .flat()
          .map((line) => `${line}\n`)
          .join(''),
      );
    });
  }

  /** Empties the log: the events not yet written, the live file and the rotated ones. */
  clear(): Promise<void> {
    this.buffer = [];
    return this.enqueue('clearing', async () => {
      for (const entry of await this.fs.list(this.directory)) {
        if (entry.type === 'file') await this.fs.remove(`${this.directory}/${entry.name}`);
      }
      await this.open();
    });
  }

  checkRotation(): Promise<void> {
    return this.enqueue('rotating', () => this.rotateIfLarge());
  }

  /** Resolves once every file operation asked for so far has finished. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Appending nothing creates the file when it is missing and never empties it. */
  private open(): Promise<void> {
    return this.fs.append(this.livePath, '');
  }

  private async rotateIfLarge(): Promise<void> {
    try {
      const stat = await this.fs.stat(this.livePath);
      if (stat && stat.size > maxLiveFileBytes) await this.moveLive(this.clock.now());
    } catch (error) {
      console.log('log file: rotation failed', error);
    }
    await this.open();
  }

  private async moveLive(now: Date): Promise<void> {
    try {
      await this.fs.move(
        this.livePath,
        `${this.directory}/${MyFileOutput.defaultFileNameFormat(now)}`,
      );
    } catch (error) {
      // Left in place the live file would grow without bound: move it under a name any file
      // system accepts.
      console.log('log file: the rotated name was refused, retrying without ":"', error);
      if (!(await this.fs.stat(this.livePath))) return;
      await this.fs.move(
        this.livePath,
        `${this.directory}/${MyFileOutput.portableFileNameFormat(now)}`,
      );
    }
  }

  private enqueue(what: string, operation: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      console.log(`log file: ${what} failed`, error);
    });
    return this.queue;
  }
}
