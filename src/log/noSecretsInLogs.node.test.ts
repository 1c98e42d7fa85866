/*
 * Lints one-line sources with the project's own ESLint config and counts the reports of the rule
 * that guards log calls. Each case is appended to the same declarations, so lint sees declared
 * names without real modules, and the table pairs each line with its expected count.
 */
import { ESLint } from 'eslint';

// The lint rule that keeps secrets out of log lines, run on small sources as lint sees them.
const config = require('../../eslint.config.js');

const HEADER = `declare function devLog(message: string, name?: string): void;
declare function maskSecret(value: unknown): string;
declare function maskFields(fields: Record<string, unknown>): Record<string, unknown>;
declare const LogHandlerUtil: { d(message: string): void };
declare const password: string, appLogin: string, deviceId: string, mobno: string, ip: string;
declare const answer: { phone: string; name: string };
`;

async function secretsFlagged(line: string): Promise<number> {
  // With `overrideConfigFile: true` ESLint looks up no config file, so only the config passed here
  // applies.
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(`${HEADER}${line}\n`, {
    filePath: 'src/features/probe/probe.ts',
  });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('the no-secrets lint rule', () => {
  // Reports count per secret, not per call: the joined array holds three and expects 3, while
  // values wrapped in a mask expect 0.
  it.each([
    ['devLog(`sent ${password}`);', 1],
    ['devLog(`phone ${answer.phone}`, "Login");', 1],
    ['devLog([`id: ${deviceId}`, `ip: ${ip}`, `mobno: ${mobno}`].join("\\n"));', 3],
    ['devLog(`session ${String(appLogin)}`);', 1],
    ['console.log(password);', 1],
    ['LogHandlerUtil.d(`session ${appLogin}`);', 1],
    ['devLog(`session ${maskSecret(appLogin)}`);', 0],
    ['devLog(JSON.stringify(maskFields({ password, mobno })));', 0],
    ['devLog(`name ${answer.name}`);', 0],
  ])('%s: %i', async (line, count) => {
    expect(await secretsFlagged(line)).toBe(count);
  });
});
