/*
 * Plays real spins through the provider against a development server that is started once and
 * shared by the whole suite. Each case signs in, queues the next prize or a fault on the server,
 * and then spins, so the queueing has to come before the spin it is meant for. Results are read
 * from the provider's stored answer or from a dashboard fetched afterwards with a new holder.
 */
import { readSpinAnswer } from '../../spinAnswer';
import {
  devPost,
  faultOnce,
  signInAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../../testing/devServerSession';
import { buildWheelItems, getTargetIndex, spinButtonRules } from '../wheelRules';
import { SpinDashboardProvider } from '../../dashboard/provider/SpinDashboardProvider';
import { SpinPlayProvider } from './SpinPlayProvider';

// Spins against the development server: the prize it names must be a segment of the wheel
// it sent, and the next dashboard must show what the spin spent and won.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The server's wheel positions are 1 to 9 (`op1` … `op9`). */
function nextPrizeAt(position: number) {
  return devPost(server, 'next-prize', { position });
}

async function dashboard() {
  const holder = new SpinDashboardProvider(testApp());
  await holder.fetchDashboardData();
  return holder.dashboardData;
}

describe('SpinPlayProvider against the development server', () => {
  it.each([
    [4, '$ 0.50', 3],
    [8, '2 Spins', 7],
    [6, '1 Spin', 5],
    [1, '$ 0', 0],
  ])('lands a free spin drawn at position %i (%s) on segment %i', async (position, win, index) => {
    // Every row spins the same account for free and expects status 1, so each one has to begin
    // with an unlocked free spin.
    await signInAt(server, 'VTX1001');
    // The segments come from the options the server sends, so the index is checked against its own
    // order: position 8 holds "2 Spins", which is index 7.
    const items = buildWheelItems((await dashboard())?.spinoptions);
    await nextPrizeAt(position);

    const holder = new SpinPlayProvider(testApp());
    await expect(holder.spin('abc')).resolves.toBe(true);
    const answer = readSpinAnswer(holder.spinResult ?? {});
    expect(answer).toMatchObject({ status: '1', win });
    expect(getTargetIndex(answer.win, items)).toBe(index);
    expect(answer.isZero).toBe(win === '$ 0');
  });

  it('spends the free spin and starts its lock', async () => {
    await signInAt(server, 'VTX1001');
    await nextPrizeAt(1);
    await new SpinPlayProvider(testApp()).spin('abc');
    const after = spinButtonRules(await dashboard());
    expect(after).toMatchObject({ freeCount: '2', freeLocked: true, lockMinutes: 60 });

    // A locked spin is still an answered one: the promise gives true, and the refusal shows only
    // in status 0 and its message.
    const again = new SpinPlayProvider(testApp());
    await expect(again.spin('abc')).resolves.toBe(true);
    expect(again.spinResult).toMatchObject({ status: '0' });
    expect(readSpinAnswer(again.spinResult ?? {}).msg).toMatch(/locked/i);
  });

  it('spends a premium spin without the lock', async () => {
    await signInAt(server, 'VTX1007');
    await nextPrizeAt(1);
    const holder = new SpinPlayProvider(testApp());
    await holder.spin('xyz');
    expect(holder.spinResult).toMatchObject({ status: '1' });
    expect((await dashboard())?.spinpremium).toBe('19');
  });

  it.each([
    [{ kind: 'httpError' }, false, 'Network error. Please check connection.'],
    [{ kind: 'empty' }, false, 'Something went wrong'],
    [{ kind: 'refuse', msg: 'The wheel is resting' }, true, null],
  ])('turns the fault %j into its outcome', async (fault, answered, message) => {
    await signInAt(server, 'VTX1001');
    // Of the three faults only the refusal carries a readable answer, so it alone gives true and
    // leaves no error message.
    faultOnce(server, 'spinplay', fault);
    const holder = new SpinPlayProvider(testApp());
    await expect(holder.spin('abc')).resolves.toBe(answered);
    expect(holder.errorMessage).toBe(message);
  });
});
