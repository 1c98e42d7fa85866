import { setDevLogSink } from '../log/devLog';
import { LogHandlerUtil } from '../log/LogHandlerUtil';

/** Captures every line of the core log and the developer log until `stop`. */
export function captureLogs() {
  const lines: string[] = [];
  LogHandlerUtil.setSink((_level, text) => lines.push(text));
  setDevLogSink((name, message) => lines.push(`[${name}] ${message}`));
  return {
    lines,
    text: () => lines.join('\n'),
    stop() {
      LogHandlerUtil.setSink(undefined);
      setDevLogSink(undefined);
    },
  };
}
