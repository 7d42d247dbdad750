import { INFO_MAX_SHARE, type LatLng, type MapPort, type MapView } from '@/platform/map/definitions';
import { consultationCycle } from '@/shell/consulta';
import type { AnswerTo } from '@/shell/gateway/service';
import type { Mask } from '@/shell/forms/masks';
import { digits } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import type { VerdaniaService } from '../VerdaniaService';

const LETRA = /[A-Za-zÀ-ÖØ-öø-ÿ]/;
const LETRA_OU_DIGITO = /[A-Za-zÀ-ÖØ-öø-ÿ0-9]/;

/** The registry number: two letters, seven and then 32 letters or digits, hyphens typed in. */
export const NUMERO_CAR: Mask = (() => {
  const form: Array<RegExp | string> = [
    LETRA,
    LETRA,
    '-',
    ...Array<RegExp>(7).fill(LETRA_OU_DIGITO),
    '-',
    ...Array<RegExp>(32).fill(LETRA_OU_DIGITO),
  ];
  return {
    notation: 'aa-*******-' + '*'.repeat(32),
    options: { mask: form },
    isComplete: (value) =>
      value.length === form.length &&
      Array.from(value).every((char, i) => {
        const place = form[i];
        return typeof place === 'string' ? char === place : place.test(char);
      }),
    digits,
  };
})();

const MAPA_ZOOM = 5;
export const COORDENADAS_INVALIDAS = 'Não foi possível mostrar o imóvel no mapa: coordenadas inválidas.';
const MAPA_FALHOU = 'Não foi possível abrir o mapa.';

type RegistroCar = AnswerTo<VerdaniaService['getConsultaCAR']>;

/** Decimal degrees from a number or a text ("-15.79" or "-15,79"); undefined when unreadable. */
function grau(value: unknown, limite: number): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*-?\d+([.,]\d+)?\s*$/.test(value))
    n = Number(value.replace(',', '.'));
  else return undefined;
  return Number.isFinite(n) && Math.abs(n) <= limite ? n : undefined;
}

function posicaoDe(registro: RegistroCar | undefined): LatLng | undefined {
  const lat = grau(registro?.latitude, 90);
  const lng = grau(registro?.longitude, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** "Consultar CAR": a property's rural-registry record, and the property on a map. */
export class VerdaniaConsultaCarController {
  codigo = '';
  registro: RegistroCar | undefined = undefined;
  /** The map is shown in place of the record. */
  vista: 'formulario' | 'resultado' | 'mapa' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  /** The record can be placed on a map: "Ver" is offered only then. */
  get temPosicao(): boolean {
    return posicaoDe(this.registro) !== undefined;
  }
  private view: MapView | undefined = undefined;
  // a map still being built when the user leaves it is destroyed as soon as it is ready
  private mapaPedido = 0;

  constructor(
    private readonly service: Pick<VerdaniaService, 'getConsultaCAR'>,
    private readonly shell: ShellScope,
    private readonly map: MapPort,
  ) {}

  get podeConsultar(): boolean {
    return NUMERO_CAR.isComplete(this.codigo);
  }

  async consultar(codigo: string): Promise<void> {
    await consultationCycle(this.shell, {
      request: () => this.service.getConsultaCAR({ codigo: codigo.toUpperCase() }),
      onSuccess: (answer) => {
        this.registro = answer;
        this.vista = 'resultado';
      },
    });
  }

  /**
   * "Ver": the map in the area the page gives once it is shown, centred on the property, with its
   * marker and information window open. Unreadable coordinates keep the record on screen.
   */
  async gerarMapa(area: () => Promise<HTMLElement | undefined>): Promise<void> {
    const center = posicaoDe(this.registro);
    if (!center) {
      this.shell.notification(COORDENADAS_INVALIDAS, 'red');
      return;
    }
    await this.fecharMapa();
    const pedido = ++this.mapaPedido;
    this.vista = 'mapa';
    try {
      const element = await area();
      if (!element) throw new Error('no map area');
      const view = await this.map.create(element, {
        center,
        zoom: MAPA_ZOOM,
        mapType: 'roadmap',
        transparentBackground: true,
        controls: { myLocation: true, indoorPicker: true, zoom: true },
        gestures: { scroll: true, tilt: true, zoom: true, rotate: false },
      });
      if (pedido !== this.mapaPedido) {
        await view.destroy();
        return;
      }
      this.view = view;
      await view.addMarkers([
        {
          position: center,
          title: String(this.registro?.nomeImovel ?? ''),
          visible: true,
          openInfo: true,
          infoMaxShare: INFO_MAX_SHARE,
        },
      ]);
    } catch {
      if (pedido !== this.mapaPedido) return;
      await this.fecharMapa();
      this.shell.notification(MAPA_FALHOU, 'red');
    }
  }

  /** "Voltar" from the map: the record again; the map and its marker go. */
  async voltar(): Promise<void> {
    await this.fecharMapa();
  }

  /** Takes the map down (also when the screen is left). */
  async fecharMapa(): Promise<void> {
    this.mapaPedido++;
    if (this.vista === 'mapa') this.vista = 'resultado';
    const view = this.view;
    this.view = undefined;
    if (!view) return;
    await view.clearMarkers().catch(() => undefined);
    await view.destroy().catch(() => undefined);
  }

  /** "Nova Consulta": the form again, with the last number in it. */
  async novaConsulta(): Promise<void> {
    await this.fecharMapa();
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}
