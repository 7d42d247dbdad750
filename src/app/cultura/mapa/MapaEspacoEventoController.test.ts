/*
 * Checks what the map asks for on entering and which spaces become markers, with the clock, the
 * menu, the failure notice and the request's answer supplied by `setup`. Markers are computed from
 * the spaces kept by `enter`, so a test awaits it before reading them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Espaco } from '../mapas/mapas';
import { MAP_SELECT, MapaEspacoEventoController } from './MapaEspacoEventoController';

/**
 * Months count from 0, so this is 31 January; one month on is clamped to 28 February, the end date
 * expected below.
 */
const NOW = new Date(2026, 0, 31, 10, 0);

function setup(answer: () => Promise<Espaco[]>) {
  const findByEvents = vi.fn((_from?: Date, _to?: Date, _q?: object) => answer());
  const menu = { closeMenu: vi.fn() };
  const told = vi.fn();
  const vm = new MapaEspacoEventoController({ findByEvents }, menu, () => NOW, told);
  return { vm, findByEvents, menu, told };
}

/**
 * Gets a marker as it stands; `extra` is spread last, so even `location: undefined` replaces the
 * default place.
 */
const espaco = (id: number, extra: Partial<Espaco>): Espaco => ({
  id,
  name: `Espaço ${id}`,
  endereco: `Rua ${id}`,
  type: { name: 'Teatro' },
  location: { latitude: -15.5, longitude: -47.5 },
  ...extra,
});

describe('MapaEspacoEventoController', () => {
  it('closes the menu and asks for the spaces with events in the coming calendar month', async () => {
    const { vm, findByEvents, menu } = setup(async () => []);
    await vm.enter();
    expect(menu.closeMenu).toHaveBeenCalledOnce();
    expect(findByEvents).toHaveBeenCalledWith(NOW, new Date(2026, 1, 28, 10, 0), { '@select': MAP_SELECT });
    expect(MAP_SELECT).toBe('id,name,location,endereco,type,terms');
  });

  // Spaces 1 and 3 qualify, the latter with numeric strings that are converted. Of the rest, 2 and
  // 7 have no coordinates, 4 has a latitude that is no number, 5 sits at 0,0, which counts as no
  // place, and 6 lies beyond latitude 90.
  it('makes one marker per space with a usable place, with its three lines', async () => {
    const { vm } = setup(async () => [
      espaco(1, { terms: { area: ['Teatro', 'Música'] } }),
      espaco(2, { location: {}, terms: { area: ['Dança'] } }),
      espaco(3, { location: { latitude: '-16.25', longitude: '-48.1' }, terms: {} }),
      espaco(4, { location: { latitude: 'norte', longitude: -47 } }),
      espaco(5, { location: { latitude: 0, longitude: 0 } }),
      espaco(6, { location: { latitude: -95, longitude: -47 } }),
      espaco(7, { location: undefined }),
    ]);
    await vm.enter();
    expect(vm.markers).toEqual([
      {
        position: { lat: -15.5, lng: -47.5 },
        title: 'Espaço 1',
        snippet: 'endereço: Rua 1\ntipo: Teatro\nárea de atuação: Teatro, Música',
        visible: true,
        infoMaxShare: 0.9,
      },
      {
        position: { lat: -16.25, lng: -48.1 },
        title: 'Espaço 3',
        snippet: 'endereço: Rua 3\ntipo: Teatro\nárea de atuação: ',
        visible: true,
        infoMaxShare: 0.9,
      },
    ]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('rede'))],
    ['a malformed answer', () => Promise.reject(new TypeError('lista esperada'))],
  ])('tells %s and leaves the map without markers', async (_, answer) => {
    const { vm, told } = setup(answer);
    await vm.enter();
    // `espacos` is assigned only when the request succeeds, so it keeps its initial empty list.
    expect(vm.markers).toEqual([]);
    expect(told).toHaveBeenCalledOnce();
  });
});
