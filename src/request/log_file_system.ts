import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

export interface LogFileStat {
  type: 'file' | 'directory';
  /** Bytes. */
  size: number;
  /** Milliseconds since the epoch. */
  mtime: number;
}

export interface LogDirectoryEntry {
  name: string;
  type: 'file' | 'directory';
  mtime: number;
}

/**
 * What the file logger needs of a file system. Paths are absolute within the logger's base
 * directory ("/logs/latest.log"); the base itself is chosen when the file system is opened.
 */
export interface LogFileSystem {
  /** Nothing when the path does not exist. */
  stat(path: string): Promise<LogFileStat | undefined>;
  /** Creates the directory and its missing parents. */
  mkdir(path: string): Promise<void>;
  /** The entries directly inside a directory. */
  list(path: string): Promise<LogDirectoryEntry[]>;
  /** Appends UTF-8 text, creating the file when it is missing. */
  append(path: string, text: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/** The logger's clock: wall time and the periodic timers of the output. */
export interface LogClock {
  now(): Date;
  /** Runs the task every `ms` for the rest of the run. */
  every(ms: number, task: () => Promise<void>): void;
}

export const systemClock: LogClock = {
  now: () => new Date(),
  every: (ms, task) => {
    setInterval(() => void task(), ms);
  },
};

/**
 * The app's external-storage directory on Android; the cache directory where there is none, which
 * includes iOS and the web (there the files live in IndexedDB).
 */
export async function logBaseDirectory(platform = Capacitor.getPlatform()): Promise<Directory> {
  if (platform !== 'android') return Directory.Cache;
  try {
    await Filesystem.getUri({ directory: Directory.External, path: '' });
    return Directory.External;
  } catch {
    return Directory.Cache;
  }
}

export function capacitorLogFileSystem(directory: Directory): LogFileSystem {
  return {
    async stat(path) {
      try {
        const { type, size, mtime } = await Filesystem.stat({ path, directory });
        return { type, size, mtime };
      } catch {
        return undefined;
      }
    },
    async mkdir(path) {
      await Filesystem.mkdir({ path, directory, recursive: true });
    },
    async list(path) {
      const { files } = await Filesystem.readdir({ path, directory });
      return files.map(({ name, type, mtime }) => ({ name, type, mtime }));
    },
    append: (path, text) =>
      Filesystem.appendFile({ path, data: text, directory, encoding: Encoding.UTF8 }),
    move: (from, to) => Filesystem.rename({ from, to, directory, toDirectory: directory }),
    remove: (path) => Filesystem.deleteFile({ path, directory }),
  };
}

export async function openLogFileSystem(): Promise<LogFileSystem> {
  return capacitorLogFileSystem(await logBaseDirectory());
}
