/*
 * Checks which answers count as accepted: those whose `status` reads as "1", on an object that is
 * not a list.
 */
import { isStatusOk } from './ApiResponse';

describe('isStatusOk', () => {
  // The list row carries a passing status, so the array check alone makes it false.
  it.each<[string, unknown, boolean]>([
    ['status "1"', { status: '1' }, true],
    ['status 1 as a number', { status: 1 }, true],
    ['status "0"', { status: '0' }, false],
    ['no status', { msg: 'ok' }, false],
    ['a null status', { status: null }, false],
    ['no answer', null, false],
    ['a text', '1', false],
    ['a number', 1, false],
    ['a list that carries a status', Object.assign(['x'], { status: '1' }), false],
  ])('reads %s as %s', (_case, answer, ok) => {
    expect(isStatusOk(answer)).toBe(ok);
  });
});
