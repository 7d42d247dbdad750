/*
 * Checks that the "all" entry comes first, that values keep their type (7 a number, '08' a text),
 * that a null text becomes '', and that anything but an array gives no entries.
 */
import { describe, expect, it } from 'vitest';
import { choiceList } from './choices';

describe('choiceList', () => {
  it('reads value and text through the named fields, keeping values as they come', () => {
    const list = [
      { id: 7, nome: 'Vila Serrana' },
      { id: '08', nome: null },
    ];
    expect(choiceList(list, 'id', 'nome', { text: 'Todas', value: 0 })).toEqual([
      { value: 0, text: 'Todas' },
      { value: 7, text: 'Vila Serrana' },
      { value: '08', text: '' },
    ]);
  });

  it.each([[undefined], [null], [{ lista: [] }]])('gives no entries while the list is %j', (list) => {
    expect(choiceList(list as never, 'id', 'nome')).toEqual([]);
  });
});
