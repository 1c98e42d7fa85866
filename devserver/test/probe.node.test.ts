/*
 * Runs the whole probe once before the tests, which then only read the shared results. The second
 * test relies on runProbe ending with a reset.
 */
import type { DevServer } from '../server.ts';
import { runProbe, startProbeServer, summary, type ProbeResult } from './probe.ts';

// The whole probe once (about ten seconds: the slow clients wait for their cut-off).
let server: DevServer;
let results: ProbeResult[];
beforeAll(async () => {
  server = await startProbeServer();
  results = await runProbe(server.url);
}, 60_000);
afterAll(() => server.close());

describe('a probe with bad inputs', () => {
  it('gets no server error and the expected answer for every input', () => {
    const off = results.filter((r) => r.verdict !== r.expect);
    // Comparing texts with an empty list makes a failure name the cases concerned.
    expect(off.map((r) => `${r.group} / ${r.name}: ${r.verdict} ${r.outcome.status}`)).toEqual([]);
    expect(summary(results)).toMatch(
      / 0 unclear, 0 unanswered, 0 server errors; 0 not as expected$/m,
    );
  });

  it('leaves the server as it found it', async () => {
    const res = await fetch(`${server.url}/__dev/state?userid=VTX1001`, {
      headers: { 'X-Dev-Control': '1' },
    });
    expect(await res.json()).toMatchObject({ earningw: '12.50', spinpremium: 20 });
    // A fresh object would inherit this property if a patch case had written to Object.prototype
    // in this process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
