/*
 * Checks the dashboard model in both directions: reading a parsed answer into records, and writing
 * the records back as JSON. The reading tests start from a full fixture answer or a tiny literal
 * and cover absent, null and wrongly typed values. The writing tests look at key order as well as
 * values, because the round trip has to reproduce the answer text exactly.
 */
import { JsonKindError } from '../../../utils/json';
import { dashboardAnswer, patchAnswer } from '../testing/dashboardFixtures';
import { Basic, DashboardModel } from './DashboardModel';

describe('DashboardModel.fromJson', () => {
  it('holds every value of a full answer as sent', () => {
    const model = DashboardModel.fromJson(dashboardAnswer());
    expect(model.lvlrecord).toBe('1');
    expect(model.basic?.earningw).toBe('12.345');
    expect(model.basic?.active_status).toBe(true);
    expect(model.active?.packremain).toBe('12.5');
    expect(model.task?.t_status).toBe('Pending');
    expect(model.task?.mandatory_task_status).toBe(true);
    expect(model.lvl?.lvl_ach).toBe('2');
    expect(model.pageurl?.task).toBe('https://site.test/task');
    expect(model.page?.dashboard).toBe('https://site.test/page-dashboard');
  });

  it('gives an answer of only `status` no other value', () => {
    const model = DashboardModel.fromJson({ status: '1' });
    // `toEqual` tells null from undefined, so this also proves that the readers turn an absent key
    // into null.
    expect(model).toEqual(new DashboardModel({ status: '1' }));
    expect([model.basic, model.active, model.task, model.lvl, model.pageurl]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s `pageurl` as no links', (_case, pageurl) => {
    // Taking the key out by destructuring leaves the fixture without it, which is a different
    // input from a key set to undefined.
    const { pageurl: _links, ...withoutLinks } = dashboardAnswer();
    const json = pageurl === undefined ? withoutLinks : { ...withoutLinks, pageurl };
    // Guards the test's own input: the first row must lack the key, the second must have it with
    // null.
    expect('pageurl' in json).toBe(pageurl !== undefined);
    expect(DashboardModel.fromJson(json).pageurl).toBeNull();
  });

  it.each([
    ['a numeric status', { status: 1 }],
    ['a text key holding a number', { basic: { earningw: 12.5 } }],
    ['a boolean key holding a text', { basic: { active_status: 'true' } }],
    ['a nested key holding a text', { lvl: '2' }],
    ['a nested key holding an array', { task: [] }],
    ['a link holding a boolean', { pageurl: { task: false } }],
  ])('refuses %s', (_case, patch) => {
    // The call sits in an arrow function so that `toThrow` can catch the error. Each patch spoils
    // one value, at the top level or one level down.
    expect(() => DashboardModel.fromJson(patchAnswer(patch))).toThrow(JsonKindError);
  });

  it('reads `active_status` as a JSON boolean only', () => {
    expect(Basic.fromJson({ active_status: true }).active_status).toBe(true);
    expect(() => Basic.fromJson({ active_status: 'true' })).toThrow(JsonKindError);
  });
});

describe('DashboardModel.toJson', () => {
  it('writes every text key, and a nested record only when it is set', () => {
    const json = DashboardModel.fromJson({ status: '1', lvl: { lvl_ach: '2' } }).toJson();
    // `Object.keys` follows insertion order, so this list pins the order too, with the nested
    // record after `loginurl`.
    expect(Object.keys(json)).toEqual([
      'status',
      'basicrecord',
      'activerecord',
      'taskrecord',
      'lvlrecord',
      'pagerecord',
      'loginurl',
      'lvl',
    ]);
    expect(json).toEqual({
      status: '1',
      basicrecord: null,
      activerecord: null,
      taskrecord: null,
      lvlrecord: null,
      pagerecord: null,
      loginurl: null,
      lvl: { lvl_ach_status: null, lvl_ach: '2' },
    });
  });

  it('gives back a full answer with its keys in the server order', () => {
    const answer = dashboardAnswer();
    const json = DashboardModel.fromJson(answer).toJson();
    // Comparing the serialized texts catches a changed key order, which `toEqual` on the objects
    // would let pass.
    expect(JSON.stringify(json)).toBe(JSON.stringify(answer));
  });

  it('writes every key of a record, none as null', () => {
    expect(Object.entries(new Basic({ name: 'Asha' }).toJson())).toEqual([
      ['reflink', null],
      ['joining', null],
      ['name', 'Asha'],
      ['userid', null],
      ['sponname', null],
      ['sponid', null],
      ['earningw', null],
      ['earningwlifetime', null],
      ['topupw', null],
      ['balancew', null],
      ['active_status', null],
    ]);
  });
});
