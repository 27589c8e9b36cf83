export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export const levelRank: Record<LogLevel, number> = {
  trace: 0,
  debug: 1,
  info: 2,
  warning: 3,
  error: 4,
  fatal: 5,
};

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
  time: Date;
}

const width = 120;
const topRule = `┌${'─'.repeat(width - 1)}`;
const divider = `├${'┄'.repeat(width - 1)}`;
const bottomRule = `└${'─'.repeat(width - 1)}`;
const side = '│ ';

const emoji: Record<LogLevel, string> = {
  trace: '',
  debug: '🐛 ',
  info: '💡 ',
  warning: '⚠️ ',
  error: '⛔ ',
  fatal: '👾 ',
};

// 256-colour terminal codes; debug keeps the terminal's own colour.
const colour: Record<LogLevel, string | undefined> = {
  trace: '\x1b[38;5;244m',
  debug: undefined,
  info: '\x1b[38;5;12m',
  warning: '\x1b[38;5;208m',
  error: '\x1b[38;5;196m',
  fatal: '\x1b[38;5;199m',
};
const reset = '\x1b[0m';

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

function clockText(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

function elapsedText(ms: number): string {
  const total = Math.max(0, ms);
  const h = Math.floor(total / 3_600_000);
  const m = Math.floor(total / 60_000) % 60;
  const s = Math.floor(total / 1000) % 60;
  return `${h}:${pad(m)}:${pad(s)}.${pad(total % 1000, 3)}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The first frame of the error's stack, when it has one. */
function stackLine(error: unknown): string | undefined {
  if (!(error instanceof Error) || !error.stack) return undefined;
  const frame = error.stack
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line.startsWith('at ') || line.includes('@'));
  return frame === undefined ? undefined : `#0   ${frame.replace(/^at /, '')}`;
}

/**
 * Renders an event as a boxed block: the error and its first stack frame when there is one, the
 * time of day with the time since the logger started, then the message. `clean` runs over every
 * text that comes from the event, so nothing it removes reaches a file.
 */
export class BoxPrinter {
  constructor(
    private readonly startedAt: Date,
    private readonly clean: (text: string) => string = (text) => text,
  ) {}

  log(event: LogEvent): string[] {
    const body: string[] = [topRule];
    if (event.error !== undefined) {
      for (const line of this.clean(errorText(event.error)).split('\n')) body.push(side + line);
      body.push(divider);
      const frame = stackLine(event.error);
      if (frame !== undefined) body.push(side + this.clean(frame), divider);
    }
    const elapsed = event.time.getTime() - this.startedAt.getTime();
    body.push(`${side}${clockText(event.time)} (+${elapsedText(elapsed)})`, divider);
    for (const line of this.clean(event.message).split('\n')) {
      body.push(side + emoji[event.level] + line);
    }
    body.push(bottomRule);
    const code = colour[event.level];
    return code === undefined ? body : body.map((line) => code + line + reset);
  }
}
