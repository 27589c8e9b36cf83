import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../util/storage';
import type { LogClock, LogDirectoryEntry, LogFileStat, LogFileSystem } from './log_file_system';
import { LogUtil } from './logutil';
import { memoryBackend } from '../test/memory_backend';

const day = 86_400_000;
const encoder = new TextEncoder();

/** Wall time and timers that move only when the test says so. */
class FakeClock implements LogClock {
  private readonly tasks: { ms: number; due: number; task: () => Promise<void> }[] = [];

  constructor(public time: number) {}

  now(): Date {
    return new Date(this.time);
  }

  every(ms: number, task: () => Promise<void>): void {
    this.tasks.push({ ms, due: this.time + ms, task });
  }

  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const next = this.tasks.filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.time = next.due;
      next.due += next.ms;
      await next.task();
    }
    this.time = end;
  }
}

interface FakeFile {
  content: string;
  mtime: number;
}

/** A file system in memory; `refuse` makes moves to some names fail, as FAT does with ":". */
class FakeFileSystem implements LogFileSystem {
  readonly files = new Map<string, FakeFile>();
  readonly dirs = new Set<string>(['']);
  refuse: (to: string) => boolean = () => false;
  failListing = false;

  constructor(private readonly clock: FakeClock) {}

  put(path: string, content: string, mtime: number): void {
    this.addDir(parentOf(path));
    this.files.set(path, { content, mtime });
  }

  text(path: string): string | undefined {
    return this.files.get(path)?.content;
  }

  names(dir: string): string[] {
    return [...this.files.keys()]
      .filter((p) => parentOf(p) === dir)
      .map((p) => p.slice(dir.length + 1))
      .sort();
  }

  stat(path: string): Promise<LogFileStat | undefined> {
    if (this.dirs.has(path)) return Promise.resolve({ type: 'directory', size: 0, mtime: 0 });
    const file = this.files.get(path);
    if (!file) return Promise.resolve(undefined);
    const size = encoder.encode(file.content).length;
    return Promise.resolve({ type: 'file', size, mtime: file.mtime });
  }

  mkdir(path: string): Promise<void> {
    this.addDir(path);
    return Promise.resolve();
  }

  list(path: string): Promise<LogDirectoryEntry[]> {
    if (this.failListing) return Promise.reject(new Error('permission denied'));
    if (!this.dirs.has(path)) return Promise.reject(new Error(`no directory ${path}`));
    const entries = this.names(path).map((name) => ({
      name,
      type: 'file' as const,
      mtime: this.files.get(`${path}/${name}`)?.mtime ?? 0,
    }));
    return Promise.resolve(entries);
  }

  append(path: string, text: string): Promise<void> {
    if (!this.dirs.has(parentOf(path))) return Promise.reject(new Error('no parent'));
    const before = this.files.get(path)?.content ?? '';
    this.files.set(path, { content: before + text, mtime: this.clock.time });
    return Promise.resolve();
  }

  move(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file || this.refuse(to)) return Promise.reject(new Error(`cannot move to ${to}`));
    this.files.delete(from);
    this.files.set(to, file);
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  private addDir(path: string): void {
    for (let p = path; p !== ''; p = parentOf(p)) this.dirs.add(p);
  }
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

const colourCode = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const stripColour = (text: string) => text.replace(colourCode, '');

// 2024-05-06 07:07:09 local time, so rotated names are checked against the local clock.
const start = new Date(2024, 4, 6, 7, 7, 9).getTime();

let clock: FakeClock;
let fs: FakeFileSystem;

async function startLogger(): Promise<void> {
  await LogUtil.init({ openFileSystem: () => Promise.resolve(fs), clock });
}

function logger() {
  if (!LogUtil.logger) throw new Error('LogUtil.init has not run');
  return LogUtil.logger;
}

beforeEach(async () => {
  clock = new FakeClock(start);
  fs = new FakeFileSystem(clock);
  await SpUtil.init(memoryBackend());
});

describe('LogUtil start-up', () => {
  it('creates the log directory with an empty latest.log on the first start', async () => {
    await startLogger();
    expect(fs.dirs.has('/logs')).toBe(true);
    expect(fs.names('/logs')).toEqual(['latest.log']);
    expect(fs.text('/logs/latest.log')).toBe('');
  });

  it('deletes rotated files older than seven days from the log directory only', async () => {
    fs.put('/logs/latest.log', 'old but live\n', start - 30 * day);
    fs.put('/logs/log_2024-04-28_10:00:00.log', 'x', start - 8 * day);
    fs.put('/logs/log_anything', 'x', start - 8 * day);
    fs.put('/logs/log_2024-04-30_10:00:00.log', 'x', start - 6 * day);
    fs.put('/logs/notes.txt', 'x', start - 8 * day);
    fs.put('/log_2024-04-28_10:00:00.log', 'x', start - 8 * day);

    await startLogger();

    expect(fs.names('/logs')).toEqual(['latest.log', 'log_2024-04-30_10:00:00.log', 'notes.txt']);
    expect(fs.text('/logs/latest.log')).toBe('old but live\n');
    expect(fs.names('')).toEqual(['log_2024-04-28_10:00:00.log']);
  });

  it('logs a failed clean-up and finishes normally', async () => {
    fs.failListing = true;
    await startLogger();
    await clock.advance(2000);
    const text = stripColour(fs.text('/logs/latest.log') ?? '');
    expect(text).toContain('log clean-up failed');
    expect(text).toContain('Error: permission denied');
  });
});

describe('LogUtil rotation', () => {
  it('moves a live file of 1,048,577 bytes aside right after opening', async () => {
    fs.put('/logs/latest.log', 'a'.repeat(1_048_577), start - day);
    await startLogger();
    expect(fs.names('/logs')).toEqual(['latest.log', 'log_2024-05-06_07:07:09.log']);
    expect(fs.text('/logs/latest.log')).toBe('');
  });

  it('keeps a file of exactly 1 MiB and moves it within 60 s once it grows past', async () => {
    fs.put('/logs/latest.log', 'a'.repeat(1_048_576), start - day);
    await startLogger();
    expect(fs.names('/logs')).toEqual(['latest.log']);

    logger().log('warning', 'one more line');
    await logger().output.settled();
    await clock.advance(60_000);

    expect(fs.names('/logs')).toEqual(['latest.log', 'log_2024-05-06_07:08:09.log']);
    expect(fs.text('/logs/log_2024-05-06_07:08:09.log')).toContain('one more line');
    expect(fs.text('/logs/latest.log')).toBe('');
  });

  it('retries under a name without ":" when the file system refuses it', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    fs.refuse = (to) => to.slice(to.lastIndexOf('/')).includes(':');
    fs.put('/logs/latest.log', 'a'.repeat(1_048_577), start - day);
    await startLogger();
    expect(fs.names('/logs')).toEqual(['latest.log', 'log_2024-05-06_07-07-09.log']);
    expect(fs.text('/logs/latest.log')).toBe('');
    expect(console).toHaveBeenCalledOnce();

    logger().log('error', 'after the rotation');
    await logger().output.settled();
    expect(fs.text('/logs/latest.log')).toContain('after the rotation');
  });
});

describe('LogUtil writing', () => {
  beforeEach(startLogger);

  it('buffers info events for 2 s and writes warnings and worse at once', async () => {
    logger().info('quiet');
    await logger().output.settled();
    expect(fs.text('/logs/latest.log')).toBe('');
    await clock.advance(2000);
    expect(fs.text('/logs/latest.log')).toContain('quiet');

    logger().log('warning', 'loud');
    await logger().output.settled();
    expect(fs.text('/logs/latest.log')).toContain('loud');
  });

  it('writes at once when 2000 events are waiting', async () => {
    for (let i = 0; i < 1999; i++) logger().info(`event ${i}`);
    await logger().output.settled();
    expect(fs.text('/logs/latest.log')).toBe('');
    logger().info('event 1999');
    await logger().output.settled();
    expect(fs.text('/logs/latest.log')).toContain('event 1999');
  });

  it('writes each event as a box of lines, with one stack line for an error', async () => {
    clock.time += 1234;
    logger().log('error', 'first\nsecond', new TypeError('bad value'));
    await logger().output.settled();
    const lines = stripColour(fs.text('/logs/latest.log') ?? '').split('\n');
    expect(lines.at(-1)).toBe('');
    const box = lines.slice(0, -1);
    expect(box[0]).toBe(`┌${'─'.repeat(119)}`);
    expect(box[1]).toBe('│ TypeError: bad value');
    expect(box[2]).toBe(`├${'┄'.repeat(119)}`);
    expect(box[3]).toMatch(/^│ #0 {3}\S/);
    expect(box[5]).toBe('│ 07:07:10.234 (+0:00:01.234)');
    expect(box.slice(7)).toEqual(['│ ⛔ first', '│ ⛔ second', `└${'─'.repeat(119)}`]);
  });

  it('keeps the token, SMS codes, ID and card numbers out of the file', async () => {
    SpUtil.token = 'tok-7f3a9c21e5';
    logger().log(
      'warning',
      [
        'token tok-7f3a9c21e5 sent',
        'body {"mobile":"13800138000","code":"482913"}',
        'id 11010519491231002X card 6222021234567890128',
      ].join('\n'),
    );
    await logger().output.settled();
    const text = fs.text('/logs/latest.log') ?? '';
    for (const secret of [
      'tok-7f3a9c21e5',
      '482913',
      '11010519491231002X',
      '6222021234567890128',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('13800138000');
  });
});

describe('LogUtil clearing', () => {
  it('empties the live file, removes the rotated ones and drops what waits to be written', async () => {
    fs.put('/logs/latest.log', 'A signed in\n', start - day);
    fs.put('/logs/log_2024-05-05_10:00:00.log', 'A opened the wallet\n', start - day);
    await startLogger();
    logger().info('A is still waiting to be written');

    await LogUtil.clear();
    expect(fs.names('/logs')).toEqual(['latest.log']);
    expect(fs.text('/logs/latest.log')).toBe('');

    logger().info('B signed in');
    await clock.advance(2000);
    const text = fs.text('/logs/latest.log') ?? '';
    expect(text).toContain('B signed in');
    for (const line of ['A signed in', 'A opened', 'A is still']) expect(text).not.toContain(line);
  });
});
