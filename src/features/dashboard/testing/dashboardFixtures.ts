/*
 * Builds the sample `userdashboard` answer that dashboard tests hand to the faked server.
 * `dashboardAnswer` returns a complete object, and `patchAnswer` starts from a new one and lays a
 * test's changes over it, so a test states just what differs. The object literal is evaluated anew
 * on each call, so a change made in one test does not reach the next.
 */
import type { JsonObject } from '../../../utils/json';

/**
 * The nested parts are named here so that a test can spread or change them without a cast; of
 * these, `pageurl` alone may be set to null.
 */
type Answer = JsonObject & {
  basic: JsonObject;
  active: JsonObject;
  task: JsonObject;
  lvl: JsonObject;
  pageurl: JsonObject | null;
};

/**
 * A complete `userdashboard` answer in the server's key order; tests patch the parts they
 * are about (`{ ...dashboardAnswer(), lvlrecord: '0' }`, or nested with `patchAnswer`).
 */
export function dashboardAnswer(): Answer {
  return {
    status: '1',
    basicrecord: '1',
    activerecord: '1',
    taskrecord: '1',
    lvlrecord: '1',
    pagerecord: '1',
    page: {
      dashboard: 'https://site.test/page-dashboard',
      bonusclaim: 'https://site.test/page-bonus',
      techvideo: 'https://site.test/page-video',
      lvlach: 'https://site.test/page-level',
      task: 'https://site.test/page-task',
    },
    loginurl: 'https://site.test/Login.aspx',
    pageurl: {
      dashboard: 'https://site.test/dashboard',
      bonusclaim: 'https://site.test/bonus',
      techvideo: 'https://site.test/video',
      lvlach: 'https://site.test/level',
      task: 'https://site.test/task',
    },
    basic: {
      reflink: 'https://site.test/Registration.aspx?sponsor=VTX1001',
      joining: '05-01-2025',
      name: 'john ronald smith',
      userid: 'VTX1001',
      sponname: 'Asha Devi',
      sponid: 'VTX1000',
      earningw: '12.345',
      earningwlifetime: '86.40',
      topupw: '20.00',
      balancew: '5.75',
      active_status: true,
    },
    active: {
      packactivetill: '30-06-2026',
      packdayremain: '120',
      pack: '50.00',
      packlimit: '100',
      packearn: '25',
      packremain: '12.5',
    },
    task: {
      mandatory_task_status: true,
      t_date: '10-03-2026',
      y_date: '09-03-2026',
      t_status: 'Pending',
      y_status: 'Completed',
      t_self: '0.45',
      t_team: '1.20',
      y_earn: '2.10',
      d_buffer: '1.65',
    },
    lvl: { lvl_ach_status: true, lvl_ach: '2' },
  };
}

type Patch = { [key: string]: unknown };

/** The full answer with some members replaced; a nested object is merged one level deep. */
export function patchAnswer(patch: Patch): JsonObject {
  const answer: JsonObject = dashboardAnswer();
  for (const [key, value] of Object.entries(patch)) {
    // Undefined for a key the full answer lacks; the patch value is then added as it stands.
    const base = answer[key];
    // Merging needs an object on both sides: `{ basic: { topupw: '0' } }` changes that one member
    // and keeps the rest of `basic`, whereas null, an array or a plain value replaces the member
    // whole.
    answer[key] =
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      base &&
      typeof base === 'object'
        ? { ...(base as JsonObject), ...(value as JsonObject) }
        : value;
  }
  return answer;
}
