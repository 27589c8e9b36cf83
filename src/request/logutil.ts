import { SpUtil } from '../util/storage';
import {
  openLogFileSystem,
  systemClock,
  type LogClock,
  type LogFileSystem,
} from './log_file_system';
import { BoxPrinter, type LogLevel } from './log_printer';
import { redactLogText } from './log_redaction';
import { MyFileOutput } from './my_file_output';

/** The log directory, under the base directory the file system was opened on. */
export const logDirectory = '/logs';
const retentionMs = 604_800_000;
const rotatedPrefix = 'log_';

/** Every event passes; each is printed as a box and handed to the file output. */
export class Logger {
  constructor(
    private readonly printer: BoxPrinter,
    readonly output: MyFileOutput,
    private readonly clock: LogClock,
  ) {}

  log(level: LogLevel, message: string, error?: unknown): void {
    const lines = this.printer.log({ level, message, error, time: this.clock.now() });
    this.output.output({ level, lines });
  }

  info(message: string, error?: unknown): void {
    this.log('info', message, error);
  }
}

export interface LogUtilOptions {
  /** Opens the file system on the base directory: external storage, else the cache. */
  openFileSystem?: () => Promise<LogFileSystem>;
  clock?: LogClock;
}

export class LogUtil {
  static logger: Logger | undefined;

  static async init({
    openFileSystem = openLogFileSystem,
    clock = systemClock,
  }: LogUtilOptions = {}): Promise<void> {
    const fs = await openFileSystem();
    const output = new MyFileOutput(logDirectory, fs, clock);
    // The token is read at each event: it changes with every sign-in.
    const printer = new BoxPrinter(clock.now(), (text) => redactLogText(text, [SpUtil.token]));
    const logger = new Logger(printer, output, clock);
    LogUtil.logger = logger;
    await output.init();
    await removeExpiredLogs(fs, clock.now(), logger);
  }

  /** Empties the log file and the rotated ones: what they hold belongs to the one signed out. */
  static clear(): Promise<void> {
    return LogUtil.logger?.output.clear() ?? Promise.resolve();
  }
}

/** Deletes the rotated files older than seven days; "latest.log" is never one of them. */
async function removeExpiredLogs(fs: LogFileSystem, now: Date, logger: Logger): Promise<void> {
  try {
    const cutoff = now.getTime() - retentionMs;
    for (const entry of await fs.list(logDirectory)) {
      if (entry.name.startsWith(rotatedPrefix) && entry.mtime < cutoff) {
        await fs.remove(`${logDirectory}/${entry.name}`);
      }
    }
  } catch (error) {
    logger.info('log clean-up failed', error);
  }
}
