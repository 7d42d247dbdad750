/*
 * Checks the two text preparations of the traffic screens, above all the inputs they must leave
 * alone or reduce to nothing.
 */
import { describe, expect, it } from 'vitest';
import { inserirBarrasData, subtrairZerosEsquerda } from './rodavia-format';

describe('subtrairZerosEsquerda', () => {
  // Only the leading run is cut, so 10203 keeps its inner zeros.
  it.each([
    ['00458712361', '458712361'],
    ['458712361', '458712361'],
    ['10203', '10203'],
    ['0', ''],
    ['0000', ''],
    ['', ''],
  ])('%j -> %j', (typed, sent) => {
    expect(subtrairZerosEsquerda(typed)).toBe(sent);
  });
});

describe('inserirBarrasData', () => {
  // 20250231 has eight digits but names no real day, so it falls back to the received text.
  it.each([
    ['20250331', '31/03/2025'],
    ['19991201', '01/12/1999'],
    ['2027-11-30', '30/11/2027'],
    // no readable date: left as it came
    ['', ''],
    ['20250231', '20250231'],
    ['31/03/2025', '31/03/2025'],
    ['2025033', '2025033'],
  ])('%j -> %j', (received, shown) => {
    expect(inserirBarrasData(received)).toBe(shown);
  });
});
