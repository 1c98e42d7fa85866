/*
 * Runs a real DashboardProvider over HTTP against one server, which starts before the first test
 * and closes after the last. Before each test the server goes back to its default scenario and the
 * app is pointed at it. Each test then signs in, builds its own holder, awaits the fetch and reads
 * the outcome from the holder's message and model.
 */
import {
  faultOnce,
  pointAppAt,
  signIn,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../testing/devServerSession';
import { DashboardProvider } from './DashboardProvider';

// The holder against the development server over loopback, so the app's reading of
// `userdashboard` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset('default');
  pointAppAt(server);
});

/**
 * Amounts stay decimal text: "12.50" and "-3" match, while "1,000", ".5" and an empty text do not.
 */
const MONEY = /^-?\d+(\.\d+)?$/;

describe('DashboardProvider against the development server', () => {
  it('reads the demo member whole: every value of the kind the model expects', async () => {
    await signIn();
    const holder = new DashboardProvider(testApp());
    await holder.fetchDashboardData();

    // Checked first, so a failed fetch shows its message here rather than a null model further
    // down.
    expect(holder.errorMessage).toBeNull();
    const model = holder.dashboardData!;
    expect(model.status).toBe('1');
    expect(model.basic).toMatchObject({
      userid: 'VTX1001',
      name: 'Demo Member',
      active_status: true,
    });
    // A missing section turns its amounts into undefined, and `toMatch` fails on anything but a
    // string, so the loop also proves that `basic`, `active` and `task` arrived.
    for (const amount of [
      model.basic?.earningw,
      model.basic?.earningwlifetime,
      model.basic?.topupw,
      model.basic?.balancew,
      model.active?.pack,
      model.active?.packlimit,
      model.active?.packearn,
      model.active?.packremain,
      model.task?.t_self,
      model.task?.t_team,
      model.task?.y_earn,
      model.task?.d_buffer,
    ]) {
      expect(amount).toMatch(MONEY);
    }
    expect(model.basic?.reflink).toMatch(/^https?:\/\//);
    for (const link of Object.values(model.pageurl!.toJson())) expect(link).toMatch(/^https?:\/\//);
    expect(model.lvlrecord).toBe('1');
    expect(model.lvl?.lvl_ach).toBe('2');
    expect(model.task?.mandatory_task_status).toBe(false);
    expect(model.task?.t_status).toBe('Pending');
  });

  it('shows the bonus and no level for the new member', async () => {
    await signIn('VTX1006');
    const holder = new DashboardProvider(testApp());
    await holder.fetchDashboardData();
    const model = holder.dashboardData!;
    expect(model.task?.mandatory_task_status).toBe(true);
    expect(model.lvlrecord).not.toBe('1');
    expect(model.active).toBeNull();
    expect(model.basic?.active_status).toBe(false);
  });

  it('reads an ended session as the refusal and keeps the model', async () => {
    await signIn();
    const holder = new DashboardProvider(testApp());
    await holder.fetchDashboardData();
    const earlier = holder.dashboardData;
    // The reset ends the session on the server while the app still holds its stored value. The
    // second fetch is therefore sent and refused, instead of stopping at the missing-session
    // message.
    server.reset('default');
    await holder.fetchDashboardData();
    expect(holder.errorMessage).toBe('Failed to load dashboard data');
    expect(holder.dashboardData).toBe(earlier);
  });

  // Three outcomes are told apart: an HTTP error reads as no connection, a refusal as a failed
  // load, and an empty or wrongly typed answer as a connection error.
  it.each([
    [{ kind: 'httpError' }, 'Unable to connect to server. Please check your internet connection.'],
    [{ kind: 'empty' }, 'Connection error'],
    [{ kind: 'refuseNoMsg' }, 'Failed to load dashboard data'],
    [{ kind: 'numericStatus' }, 'Connection error'],
    [{ kind: 'wrongKind', key: 'basic.active_status', value: 'true' }, 'Connection error'],
    [{ kind: 'wrongKind', key: 'basic.earningw' }, 'Connection error'],
  ])('turns the fault %j into its message', async (fault, message) => {
    // The fault is set after the sign-in and only for `userdashboard`. The holder is new, so it
    // has no earlier model to keep and stays at null.
    await signIn();
    faultOnce(server, 'userdashboard', fault);
    const holder = new DashboardProvider(testApp());
    await holder.fetchDashboardData();
    expect(holder.errorMessage).toBe(message);
    expect(holder.dashboardData).toBeNull();
  });
});
