/*
 * Checks the registry query and the life of the map that shows its result. The fake map port keeps
 * a record of each map built, with its options, its markers and whether it was destroyed, and can
 * hold a build back to test leaving early. Most tests query first, because the map is drawn from
 * the loaded record. They then follow `vista` between 'formulario', 'resultado' and 'mapa',
 * together with the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker, MapOptions, MapPort, MapView } from '@/platform/map/definitions';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import {
  COORDENADAS_INVALIDAS,
  NUMERO_CAR,
  VerdaniaConsultaCarController,
} from './VerdaniaConsultaCarController';

/**
 * A whole number in small letters: 2 letters, 7 digits and 32 further characters, 43 with the two
 * hyphens.
 */
const CODIGO = 'qz-9100108-4f2a9c1b7e3d4a5b8c6d2e1f0a9b8c7d';
/**
 * One coordinate is a number and the other a text with a decimal comma, so a single record covers
 * both forms. The map test expects -47.65 from '-47,65'.
 */
const REGISTRO = { nomeImovel: 'Fazenda Boa Esperança', latitude: -15.91, longitude: '-47,65' };

/** A map port that records what each map it builds is asked. */
function fakeMap() {
  const views: Array<{ options: MapOptions; markers: MapMarker[]; destroyed: boolean }> = [];
  // Undefined unless a test sets it, and awaiting undefined lets `create` go on without a real
  // wait.
  let hold: Promise<void> | undefined;
  const port: MapPort = {
    async create(_element, options) {
      const record = { options, markers: [] as MapMarker[], destroyed: false };
      // Recorded before the wait, so a map still being built is already in the list.
      views.push(record);
      await hold;
      const view: MapView = {
        setCamera: async () => {},
        addMarkers: async (markers) => void record.markers.push(...markers),
        // Puts a new array on the record, which works because the view and the tests both reach
        // the markers through `record`.
        clearMarkers: async () => void (record.markers = []),
        destroy: async () => void (record.destroyed = true),
      };
      return view;
    },
  };
  return { port, views, holdUntil: (p: Promise<void>) => (hold = p) };
}

/**
 * Stands for the page element. The fake port ignores it, so an empty object is enough.
 */
const area = async () => ({}) as HTMLElement;

function setup(reply: () => Promise<Answer> = async () => REGISTRO) {
  const { shell, notices } = fakeShell();
  const service = { getConsultaCAR: vi.fn((_codigo: unknown) => reply()) };
  const map = fakeMap();
  const vm = new VerdaniaConsultaCarController(service, shell, map.port);
  // Filled in beforehand, yet nothing is sent until a test passes the number to `consultar`.
  vm.codigo = CODIGO;
  return { vm, service, notices, map };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerdaniaConsultaCarController', () => {
  it('needs the whole number, with both hyphens; accented letters count', () => {
    expect(NUMERO_CAR.isComplete(CODIGO)).toBe(true);
    // Ç and Ã take two of the 32 last places and the zeros the other 30.
    expect(NUMERO_CAR.isComplete('QZ-9100900-ÇÃ' + '0'.repeat(30))).toBe(true);
    // One character short is already incomplete.
    expect(NUMERO_CAR.isComplete(CODIGO.slice(0, -1))).toBe(false);
    expect(NUMERO_CAR.isComplete(CODIGO.replace(/-/g, ''))).toBe(false);
  });

  it('sends the number in capitals and keeps the record; a refusal or a failure keeps the form', async () => {
    const good = setup();
    await settle(good.vm.consultar(good.vm.codigo));
    // The typed number is in small letters; the capitals are made on the way to the service.
    expect(good.service.getConsultaCAR).toHaveBeenCalledWith({
      codigo: 'QZ-9100108-4F2A9C1B7E3D4A5B8C6D2E1F0A9B8C7D',
    });
    expect([good.vm.vista, good.vm.registro]).toEqual(['resultado', REGISTRO]);
    expect(good.notices).toEqual([['Consulta realizada com sucesso!', 'green']]);

    // A refusal shows the service's own text, a failed request the general one. Each pair gets a
    // new controller, so no notice carries over.
    for (const [reply, text] of [
      [async () => ({ error: 'Imóvel não encontrado.' }), 'Imóvel não encontrado.'],
      [() => Promise.reject(new GatewayError(0, undefined, 'offline')), 'Problemas ao realizar consulta!'],
    ] as const) {
      const bad = setup(reply);
      await settle(bad.vm.consultar(bad.vm.codigo));
      expect(bad.notices).toEqual([[text, 'red']]);
      expect(bad.vm.vista).toBe('formulario');
    }
  });

  it('builds the map on the property with one marker, takes it down on "Voltar" and anew on "Ver"', async () => {
    const { vm, map } = setup();
    await settle(vm.consultar(vm.codigo));
    await vm.gerarMapa(area);
    expect(vm.vista).toBe('mapa');
    // Compares just the listed options, so others may be added without breaking the test.
    expect(map.views[0].options).toMatchObject({
      center: { lat: -15.91, lng: -47.65 },
      zoom: 5,
      mapType: 'roadmap',
      gestures: { rotate: false },
    });
    expect(map.views[0].markers).toMatchObject([{ title: 'Fazenda Boa Esperança', openInfo: true }]);

    await vm.voltar();
    expect(vm.vista).toBe('resultado');
    // The first record stays in the list after the map is gone, which lets the test see that its
    // markers were removed and the map destroyed.
    expect(map.views[0]).toMatchObject({ markers: [], destroyed: true });

    await vm.gerarMapa(area);
    // Going back to the map builds a second one; a destroyed view is not used again.
    expect(map.views).toHaveLength(2);
    expect(map.views[1].markers).toHaveLength(1);
    await vm.fecharMapa();
    expect(map.views[1].destroyed).toBe(true);
  });

  // The query succeeds in each row, and the coordinates are looked at only when the map is asked
  // for. A latitude of 123 is a number but lies beyond 90.
  it.each([
    ['empty', { latitude: '', longitude: '' }],
    ['not numbers', { latitude: 'N/D', longitude: 'N/D' }],
    ['out of range', { latitude: 123, longitude: -47 }],
    ['missing', {}],
  ])('coordinates %s build no map and keep the record', async (_, coords) => {
    const registro = { nomeImovel: 'Chácara', ...coords };
    const { vm, map, notices } = setup(async () => registro);
    await settle(vm.consultar(vm.codigo));
    await vm.gerarMapa(area);
    expect(map.views).toEqual([]);
    expect(vm.vista).toBe('resultado');
    expect(vm.registro).toEqual(registro);
    // The last notice is read because the successful query has already left a green one before it.
    expect(notices.at(-1)).toEqual([COORDENADAS_INVALIDAS, 'red']);
  });

  it('a map left before it is ready is destroyed once it comes', async () => {
    const { vm, map } = setup();
    await settle(vm.consultar(vm.codigo));
    // Starts as an empty function because the compiler cannot tell that the promise assigns it at
    // once.
    let ready: () => void = () => {};
    map.holdUntil(new Promise<void>((resolve) => (ready = resolve)));
    // Not awaited here: the build hangs on the held promise, and awaiting it before `ready()`
    // would never end.
    const building = vm.gerarMapa(area);
    // Gives the build a turn to move on before the map is closed.
    await Promise.resolve();
    await vm.fecharMapa();
    ready();
    await building;
    // The view arrived after the close and was destroyed all the same; otherwise a map nobody sees
    // would stay alive.
    expect(map.views[0]).toMatchObject({ markers: [], destroyed: true });
    expect(vm.vista).toBe('resultado');
  });

  it('a map that cannot be built brings the record back with a red notice', async () => {
    const { vm, notices } = setup();
    await settle(vm.consultar(vm.codigo));
    // The page element never turns up, so the map cannot be placed, although the coordinates are
    // valid.
    await vm.gerarMapa(async () => undefined);
    expect(vm.vista).toBe('resultado');
    expect(notices.at(-1)).toEqual(['Não foi possível abrir o mapa.', 'red']);
  });

  it('"Nova Consulta" shows the form with the last number', async () => {
    const { vm, map } = setup();
    await settle(vm.consultar(vm.codigo));
    await vm.gerarMapa(area);
    await vm.novaConsulta();
    // The number comes back in small letters as it was typed, so the capitals were for the request
    // alone.
    expect([vm.vista, vm.codigo]).toEqual(['formulario', CODIGO]);
    // Leaving for the form straight from the map takes the map down too, without going through
    // "Voltar".
    expect(map.views[0].destroyed).toBe(true);
  });
});
