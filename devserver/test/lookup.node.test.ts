/*
 * Sends names that exist on `Object.prototype`, or are tied to prototypes, wherever a request can
 * carry a name: form fields, endpoints, page paths and dev controls. Each entry of the case table
 * pairs a request with the answer an ordinary unknown name would get, and the suite runs the whole
 * table once per name. A last group posts faults whose paths contain these names and then checks
 * that no other object was changed. One server and one temporary static folder serve the whole
 * run, with a reset and a fresh login before each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startHarness, type Answer, type Harness } from './harness.ts';

// Names every plain object answers to through its prototype. A value looked up by a name from
// the request must treat them as unknown names, never as a hit.
const NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'prototype'];

let h: Harness;
let applogin: string;
let dir: string;
// The folder must exist before the server starts, since its path is passed as an option. `_expo`
// stays empty, so a request for a file below it has nothing to find, while `index.html` gives app
// routes a page to answer with.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vtx-lookup-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  h = await startHarness({ staticDir: dir });
});
// The server is closed before the folder it serves from is deleted.
afterAll(async () => {
  await h.close();
  rmSync(dir, { recursive: true, force: true });
});
// The login follows the reset so that `applogin` belongs to the state the test is about to use.
beforeEach(async () => {
  await h.reset();
  applogin = await h.login();
});

/**
 * Member endpoints refuse with HTTP 200 and status '0' in the body, so the message is what tells
 * one refusal from another.
 */
const refusal = (msg: string) => ({ status: 200, body: { status: '0', msg } });
/**
 * Keeps the status and content type only: an app route and a missing page both answer HTML, and
 * the status separates them.
 */
const get = async (path: string) => {
  const res = await fetch(`${h.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type') };
};
/**
 * Drops headers and raw text, which would make the exact comparison with `toEqual` fail.
 */
const seen = (res: Answer) => ({ status: res.status, body: res.body });

/**
 * A label for the test title, the request to make for a given name, and the expected result. The
 * request is a function because the table is built before the hooks have set the server and
 * `applogin`; it reads them when the test runs.
 */
type Case = [string, (name: string) => Promise<unknown>, unknown];

const CASES: Case[] = [
  [
    'the spin mode of spinplay',
    async (name) => seen(await h.post('spinplay', { applogin, mode: name })),
    refusal('Invalid spin mode'),
  ],
  [
    'the history mode of spinhistory',
    async (name) => seen(await h.post('spinhistory', { applogin, mode: name })),
    refusal('Invalid history mode'),
  ],
  [
    'the game of spinaddcoupon',
    async (name) => seen(await h.post('spinaddcoupon', { applogin, gameid: name })),
    refusal('Invalid game'),
  ],
  [
    'the coupon of spinclaimcoupon',
    async (name) => seen(await h.post('spinclaimcoupon', { applogin, couponid: name })),
    refusal('Coupon not found'),
  ],
  [
    'the amount of spinbuypremiumspin',
    async (name) => seen(await h.post('spinbuypremiumspin', { applogin, wallet: name })),
    refusal('Please enter a valid whole dollar amount'),
  ],
  [
    'the language of DailyQuotes',
    async (name) =>
      seen(await h.post('DailyQuotes', { tokenid: await h.token(), tp: name, pgnt: '1' })),
    refusal('Invalid language'),
  ],
  [
    'the session value',
    async (name) => seen(await h.post('userdashboard', { applogin: name })),
    refusal('Session expired. Please login again.'),
  ],
  [
    'the user ID of LoginNew',
    async (name) =>
      seen(await h.post('LoginNew', { tokenid: await h.token(), userid: name, pass: 'x' })),
    refusal('Invalid user ID or password'),
  ],
  [
    'a form field of that name beside the real ones',
    async (name) => {
      // The computed key matters: `[name]` with '__proto__' creates an ordinary own property that
      // gets encoded into the form, whereas a literal `__proto__:` would set the prototype and
      // send nothing. The real `applogin` beside it must still be found, hence status '1'.
      const res = await h.post('userdashboard', { [name]: 'x', applogin });
      return [res.status, res.body.status];
    },
    [200, '1'],
  ],
  [
    'the endpoint name',
    async (name) => seen(await h.post(name, { applogin })),
    { status: 404, body: { status: '0', msg: expect.stringMatching(/^Unknown endpoint/) } },
  ],
  [
    'a member-site page',
    (name) => get(`/site/${name}`),
    { status: 404, type: expect.stringMatching(/^text\/html/) },
  ],
  [
    'a web build file',
    (name) => get(`/_expo/${name}.js`),
    { status: 404, type: expect.stringMatching(/^text\/html/) },
  ],
  [
    'an app route of the web build',
    (name) => get(`/${name}`),
    { status: 200, type: expect.stringMatching(/^text\/html/) },
  ],
  [
    'the scenario of a reset',
    async (name) => seen(await h.dev('reset', { scenario: name })),
    { status: 400, body: { status: '0', msg: expect.stringMatching(/^Unknown scenario/) } },
  ],
  [
    'the member of the dev state',
    async (name) => seen(await h.dev(`state?userid=${name}`)),
    { status: 404, body: { status: '0', msg: 'No such member' } },
  ],
  [
    'a dev route',
    async (name) => seen(await h.dev(name)),
    { status: 404, body: { status: '0', msg: expect.stringMatching(/^No dev route/) } },
  ],
  [
    'the endpoint of a fault',
    async (name) => seen(await h.dev('fault', { endpoint: name, kind: 'empty' })),
    { status: 400, body: { status: '0', msg: expect.stringMatching(/^endpoint must be/) } },
  ],
  [
    'the kind of a fault',
    async (name) => seen(await h.dev('fault', { endpoint: 'userdashboard', kind: name })),
    { status: 400, body: { status: '0', msg: expect.stringMatching(/^kind must be/) } },
  ],
];

// Each name meets every case, so a lookup that mishandles just one of them, such as 'constructor',
// shows up under its own title.
describe.each(NAMES)('the name %s', (name) => {
  it.each(CASES)('as %s is an unknown name', async (_, ask, expected) => {
    expect(await ask(name)).toEqual(expected);
  });

  // A path into the answer that climbs into the prototype would change every object of the
  // server process; such paths are refused, the others only touch the one answer.
  it.each([
    ['key', { kind: 'omit', key: `${name}.x` }],
    ['set', { kind: 'patch', set: { [`${name}.polluted`]: 'yes' } }],
  ])('in the %s of a fault changes no other object', async (_, input) => {
    // `input` supplies the kind and the path. For 'constructor' the two variants carry
    // `constructor.x` as a key to omit and `constructor.polluted` as a path to set.
    const res = await h.dev('fault', { endpoint: 'userdashboard', ...input });
    // These three can lead to a prototype when followed as path steps and must get 400. 'toString'
    // and 'hasOwnProperty' are accepted with 200, because a path through them stays within the
    // answer.
    const unsafe = ['__proto__', 'constructor', 'prototype'].includes(name);
    expect([res.status, res.body.status]).toEqual(unsafe ? [400, '0'] : [200, '1']);
    const answer = await h.member(applogin, 'userdashboard');
    // Whether the fault was refused or accepted, the dashboard must still carry its real data.
    expect(answer.basic.userid).toBe('VTX1001');
    // The server runs in this same process, so a write to `Object.prototype` would show on a brand
    // new empty object here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // A second endpoint is asked as well, since an accepted `set` may alter the faulted answer but
    // must not reach another one.
    expect((await h.member(applogin, 'spindashboard')).polluted).toBeUndefined();
  });
});
