/*
 * Fires fifty overlapping purchases, transfers, coupon claims and spins at one member and checks
 * the books afterwards. A shared keep-alive agent is warmed in beforeAll so that the requests
 * really overlap, and each job reports its kind and whether the server accepted it. The test then
 * recomputes the expected balances from the number of accepted jobs, because which purchases and
 * transfers win depends on timing. State is read through the harness before the burst and again
 * once every job has settled.
 */
import { Agent, request } from 'node:http';

import { DEV_CONTROL_HEADERS } from '../server.ts';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
// Keep-alive sockets opened up front, so that a burst of requests reaches the server together
// instead of trickling in behind one connection set-up after another.
const agent = new Agent({ keepAlive: true, maxSockets: 64 });
beforeAll(async () => {
  h = await startHarness();
  // Fifty requests at once force fifty sockets, one for each job of the burst below. The agent's
  // limit of 64 leaves room, so none of them waits for a free socket.
  await Promise.all(
    Array.from({ length: 50 }, () => send('GET', '/__dev/health', '', DEV_CONTROL_HEADERS)),
  );
});
afterAll(async () => {
  // Idle keep-alive sockets would stay open otherwise, so they go before the server is closed.
  agent.destroy();
  await h.close();
});

function send(
  method: string,
  path: string,
  body: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: any }> {
  return new Promise((done, fail) => {
    const req = request(
      `${h.url}${path}`,
      { method, agent, headers: { ...headers, 'Content-Length': Buffer.byteLength(body) } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    // Destroying the request with an error raises its 'error' event, so a stuck request rejects
    // the promise instead of hanging the whole test.
    req.setTimeout(5000, () => req.destroy(new Error(`${path} timed out`)));
    req.on('error', fail);
    req.end(body);
  });
}

type Outcome = { kind: 'buy' | 'transfer' | 'claim' | 'spin'; couponid?: string; ok: boolean };

describe('parallel money requests for one member', () => {
  it('never go negative, conserve money and claim each coupon once', async () => {
    // VTX1008: $12.50 earning, $3.25 spin wallet, 20 premium spins, three ready coupons. The
    // amounts are chosen so that most purchases and transfers meet a balance that is too short.
    await h.reset();
    const userid = 'VTX1008';
    const applogin = await h.login(userid);
    h.random.value = 0.999; // every spin lands on "$ 1"
    const before = await h.state(userid);
    const coupons = before.coupons.map((c: { couponid: string }) => c.couponid) as string[];
    expect(coupons).toHaveLength(3);

    const headers = {
      Authorization: `Bearer ${await h.token()}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    const jobs: (() => Promise<Outcome>)[] = [];
    const run = (
      kind: Outcome['kind'],
      endpoint: string,
      fields: Record<string, string>,
      couponid?: string,
    ) =>
      jobs.push(async () => {
        const form = new URLSearchParams({ applogin, ...fields }).toString();
        const res = await send('POST', `/api/${endpoint}`, form, headers);
        expect(res.status).toBe(200);
        // Being refused is a legitimate outcome here, but it must be a well-formed refusal with
        // status 200, not a crash or an error page.
        if (res.body.status !== '1')
          expect(res.body).toEqual({ status: '0', msg: expect.any(String) });
        return { kind, couponid, ok: res.body.status === '1' };
      });
    for (let i = 0; i < 15; i++) run('buy', 'spinbuypremiumspin', { wallet: '4' });
    for (let i = 0; i < 15; i++) run('transfer', 'spinclaimgametoearning', { wallet: '2' });
    for (let i = 0; i < 10; i++) {
      // Ten claims over three coupons give the first coupon four attempts and the others three
      // each, so every coupon is contested.
      const couponid = coupons[i % coupons.length] as string;
      run('claim', 'spinclaimcoupon', { couponid }, couponid);
    }
    for (let i = 0; i < 10; i++) run('spin', 'spinplay', { mode: 'xyz' });
    expect(jobs).toHaveLength(50);

    // Interleave the kinds so that they really compete.
    const order = jobs.map((_, i) => i).sort((a, b) => ((a * 7919) % 50) - ((b * 7919) % 50));
    // 7919 % 50 is 19, which shares no factor with 50, so each job gets its own sort key. The
    // order starts 0, 29, 8, 37, 16: buy, transfer, buy, claim, transfer.
    const outcomes = await Promise.all(order.map((i) => (jobs[i] as () => Promise<Outcome>)()));
    const count = (kind: Outcome['kind']) => outcomes.filter((o) => o.kind === kind && o.ok).length;
    const bought = count('buy');
    const moved = count('transfer');
    const spun = count('spin');
    const after = await h.state(userid);

    expect(after.earningCents).toBeGreaterThanOrEqual(0);
    expect(after.spinWalletCents).toBeGreaterThanOrEqual(0);
    expect(after.spinpremium).toBeGreaterThanOrEqual(0);
    // Money only leaves for spins bought and only arrives as prizes ($1 each).
    expect(after.earningCents + after.spinWalletCents).toBe(
      before.earningCents + before.spinWalletCents - 400 * bought + 100 * spun,
    );
    // Transfers cancel out in the sum above, so this line pins the earning wallet alone: $2 in per
    // transfer, $4 out per purchase. Prizes are absent because they land in the spin wallet.
    expect(after.earningCents).toBe(before.earningCents + 200 * moved - 400 * bought);
    expect(after.spinpremium).toBe(before.spinpremium + 40 * bought - spun);
    // The 20 seeded premium spins cover all ten plays, even if no purchase gets through first.
    expect(spun).toBe(10);
    // $12.50 pays for three purchases of $4 without any transfer, and $3.25 covers one transfer of
    // $2 without any prize. These minimums therefore hold in whatever order the requests are
    // handled.
    expect(bought).toBeGreaterThanOrEqual(3);
    expect(moved).toBeGreaterThanOrEqual(1);

    for (const couponid of coupons) {
      expect(outcomes.filter((o) => o.couponid === couponid && o.ok)).toHaveLength(1);
    }
    expect(after.coupons.every((c: { claimed: boolean }) => c.claimed)).toBe(true);
    const couponSpins = before.coupons.reduce(
      (sum: number, c: { spins: number }) => sum + c.spins,
      0,
    );
    expect(after.spinfree).toBe(before.spinfree + couponSpins);

    // The dashboards tell the same story as the books.
    const dashboard = await h.member(applogin, 'userdashboard');
    const spin = await h.member(applogin, 'spindashboard');
    expect(dashboard.basic.earningw).toBe(after.earningw);
    expect(spin.gamewallet).toBe(after.gamewallet);
    h.random.value = 0;
  });
});
