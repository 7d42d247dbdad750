/*
 * Runs a menu query in two steps: choosing a municipality loads its schools, and the completed
 * form then asks for the planned days. Both requests pass through consultationCycle, which is
 * handed the request, a check that turns a flagged answer into a refusal text, and a handler that
 * stores a good answer. School requests may overlap, so they are numbered and an outdated one
 * leaves the list and the chosen school alone. The view turns to the result on a good menu answer,
 * and novaConsulta turns it back with the form intact.
 */
import { consultationCycle } from '@/shell/consulta';
import { MASKS } from '@/shell/forms/masks';
import type { ShellScope } from '@/shell/shell';
import { carregarMunicipios } from '../municipios';
import { codigoIbgeCompleto, recusaDaLista } from '../pedagora-answers';
import type { DiaCardapio, Escola, Municipio, PedagoraService } from '../PedagoraService';

/**
 * Undefined marks a choice not made yet. The municipality is kept apart in codigo, since it serves
 * to find the schools and is not sent with the menu request.
 */
interface CardapioForm {
  tipoPlanej: number | undefined;
  codLotacao: string | number | undefined;
  /** Day/month/year with its slashes. */
  dataCardapio: string;
}

/**
 * The value is the number that goes out as tipoPlanej.
 */
export const TIPOS_PLANEJAMENTO = [
  { value: 1, text: 'Normal' },
  { value: 2, text: 'Mais Educação' },
  { value: 3, text: 'Alternado' },
  { value: 4, text: 'EMI - Contra Turno' },
  { value: 5, text: 'Projovem Campo' },
  { value: 6, text: 'Educação no Campo' },
  { value: 7, text: 'Creche' },
  { value: 8, text: 'Integral' },
] as const;

/** "Consultar Planejamento de Cardápio": the planned menu of a school on a day. */
export class PedagoraCardapioController {
  municipios: Municipio[] = [];
  /** The chosen municipality's six-digit code. */
  codigo = '';
  escolas: Escola[] = [];
  cardapio: CardapioForm = { tipoPlanej: undefined, codLotacao: undefined, dataCardapio: '' };
  dias: DiaCardapio[] = [];
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;
  // only the answer for the last chosen municipality may fill the list
  private escolasPedidas = 0;

  constructor(
    private readonly service: Pick<
      PedagoraService,
      'getMunicipiosQZ' | 'getConsultaEscolasEstaduais' | 'getConsultaPlanejCardapio'
    >,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    // A school counts as missing when it is undefined, as getEscolas leaves it, and also when it
    // is an empty string. A date such as 10/03/202 is not complete and keeps the query closed.
    return (
      this.cardapio.tipoPlanej !== undefined &&
      this.codigo !== '' &&
      this.cardapio.codLotacao !== undefined &&
      this.cardapio.codLotacao !== '' &&
      MASKS.data.isComplete(this.cardapio.dataCardapio)
    );
  }

  async getMunicipios(): Promise<void> {
    // A load that gives nothing becomes an empty list, so municipios stays an array.
    this.municipios = (await carregarMunicipios(this.service, this.shell)) ?? [];
  }

  /** A municipality was chosen: its schools fill "Lotação". */
  async getEscolas(codigo: string): Promise<void> {
    // Each call takes the next number. With calls 1 and 2 under way, the count is 2, so call 1
    // finds itself outdated whenever its answer comes.
    const pedido = ++this.escolasPedidas;
    const current = () => pedido === this.escolasPedidas;
    // Collected locally first, so a late answer cannot touch the shown list before the check
    // below.
    let escolas: Escola[] = [];
    await consultationCycle(this.shell, {
      delayMs: 0,
      successText: null,
      request: () =>
        this.service.getConsultaEscolasEstaduais({ municipio: codigoIbgeCompleto(codigo), escola: '' }),
      // An outdated answer reports no refusal: its message would be about a municipality no longer
      // chosen.
      refusal: (answer) => (current() ? recusaDaLista(answer, 'IsErro') : undefined),
      onSuccess: (answer) => (escolas = answer.retorno),
    });
    if (!current()) return;
    // a flagged or failed answer leaves no schools: none of the old municipality's may stay chosen
    this.escolas = escolas;
    const escolhida = this.cardapio.codLotacao;
    // Compared as strings because the chosen code may be a number or a string: 91001 and '91001'
    // are the same school.
    if (escolhida !== undefined && !escolas.some((e) => String(e.CodEscola) === String(escolhida))) {
      this.cardapio.codLotacao = undefined;
    }
  }

  async consultar(cardapio: CardapioForm): Promise<void> {
    await consultationCycle(this.shell, {
      request: () =>
        this.service.getConsultaPlanejCardapio({
          codLotacao: cardapio.codLotacao,
          tipoPlanej: cardapio.tipoPlanej,
          dataCardapio: cardapio.dataCardapio,
        }),
      // Menu records carry their flag in Erro, school records in IsErro.
      refusal: (answer) => recusaDaLista(answer, 'Erro'),
      onSuccess: (answer) => {
        // Runs for an accepted answer only; after a refusal the form stays in view and the earlier
        // days are not replaced.
        this.dias = answer.retorno;
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta": the form again, with its values. */
  novaConsulta(): void {
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}
