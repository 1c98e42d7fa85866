/**
 * Turns a message into a framed text block showing the caller's location and the level, then hands
 * it to a replaceable sink, by default the console. The facade's methods share one lazily made
 * Logger, which does nothing outside development builds and otherwise reads the stack, builds the
 * box and calls the current sink.
 */
type Level = 'debug' | 'info' | 'warning' | 'error';

const WIDTH = 120;
const LEVEL_LABEL: Record<Level, string> = {
  debug: '🐛 DEBUG',
  info: '💡 INFO',
  warning: '⚠️ WARNING',
  error: '⛔ ERROR',
};

type LogSink = (level: Level, text: string) => void;

/** Release builds print nothing; development builds print every level. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

/** Where the caller sits, from the stack (best effort: bundlers may strip file names). */
function callerLocation(): string {
  const stack = new Error().stack?.split('\n') ?? [];
  // Skips the first stack line and the frames that name this module, so the first match left is
  // the code that logged. A frame "at run (src/a.ts:3:5)" gives "src/a.ts:3:5".
  const frame = stack.find(
    (line, index) => index > 0 && !line.includes('LogHandlerUtil') && /\bat\b|@/.test(line),
  );
  if (!frame) return 'unknown';
  const inParens = /\(([^)]+)\)/.exec(frame);
  return (inParens?.[1] ?? frame.trim().replace(/^at\s+/, '')).trim();
}

function box(level: Level, message: string, location: string): string {
  const inner = WIDTH - 2;
  const rule = (left: string, right: string, fill: string) => left + fill.repeat(inner) + right;
  const row = (text: string) => {
    const lines: string[] = [];
    // Each line is cut into pieces of 116 characters, since the frame and its spaces take 4 of the
    // 120: 250 characters make rows of 116, 116 and 18. The do-while still gives an empty line one
    // blank row.
    for (const part of text.split('\n')) {
      let rest = part;
      do {
        lines.push('│ ' + rest.slice(0, inner - 2).padEnd(inner - 2) + ' │');
        rest = rest.slice(inner - 2);
      } while (rest.length > 0);
    }
    return lines;
  };
  return [
    rule('┌', '┐', '─'),
    ...row(location),
    rule('├', '┤', '┄'),
    ...row(`${LEVEL_LABEL[level]}  ${message}`),
    rule('└', '┘', '─'),
  ].join('\n');
}

class Logger {
  constructor(private readonly sink: LogSink) {}
  log(level: Level, message: string): void {
    if (!isDevelopmentBuild()) return;
    this.sink(level, box(level, message, callerLocation()));
  }
}

const consoleSink: LogSink = (level, text) => {
  const write =
    level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  write(text);
};

let logger: Logger | undefined;
let sink: LogSink = consoleSink;

function getLogger(): Logger {
  // The arrow reads `sink` at each call, so setSink takes effect even after the logger exists.
  logger ??= new Logger((level, text) => sink(level, text));
  return logger;
}

/** The core's logging facade: one shared boxed console logger, silent in release builds. */
export const LogHandlerUtil = {
  d(message: string): void {
    getLogger().log('debug', message);
  },
  i(message: string): void {
    getLogger().log('info', message);
  },
  w(message: string): void {
    getLogger().log('warning', message);
  },
  e(message: string): void {
    getLogger().log('error', message);
  },
  /** Tests capture every line through this. */
  setSink(next: LogSink | undefined): void {
    sink = next ?? consoleSink;
  },
};
