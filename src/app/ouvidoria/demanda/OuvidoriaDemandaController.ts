import { consultationCycle, errorText, restartConsultation } from '@/shell/consulta';
import type { AnswerTo } from '@/shell/gateway/service';
import type { ShellScope } from '@/shell/shell';
import type { OuvidoriaService } from '../OuvidoriaService';
import { vazio } from '../ouvidoria-texto';
import { ultimaDemanda } from '../ultima-demanda';

const NAO_ENCONTRADA = 'Não foi possível encontrar a sua solicitação.';
/** The wait before "Nova Consulta" shows the form again. */
const NOVA_CONSULTA_MS = 400;

/** A registered demand as the gateway answers it. */
export type DemandaAnswer = AnswerTo<OuvidoriaService['getDemanda']>;

/** The ombudsman's reply texts: `resposta.item` may be one reply or a list; only replies with a text count. */
export function respostas(demanda: DemandaAnswer | undefined): string[] {
  const item = demanda?.resposta?.item;
  const itens = Array.isArray(item) ? item : item === undefined || item === null ? [] : [item];
  return itens
    .map((entry) => entry.mensagem)
    .filter((mensagem): mensagem is string | number => !vazio(mensagem))
    .map(String);
}

/** "Consultar Ouvidoria": a registered demand by its protocol and password. */
export class OuvidoriaDemandaController {
  /** The demand registered last in this run, offered again. */
  demanda: { protocolo: string; senha: string } = ultimaDemanda() ?? { protocolo: '', senha: '' };
  resultado: DemandaAnswer | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<OuvidoriaService, 'getDemanda'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.demanda.protocolo.trim() !== '' && this.demanda.senha !== '';
  }

  get respostas(): string[] {
    return respostas(this.resultado);
  }

  async consultar(): Promise<void> {
    await consultationCycle<DemandaAnswer>(this.shell, {
      request: () =>
        this.service.getDemanda({ protocolo: this.demanda.protocolo, senha: this.demanda.senha }),
      refusal: (answer) => (Object.values(answer).every(vazio) ? NAO_ENCONTRADA : errorText(answer)),
      onSuccess: (answer) => {
        this.resultado = answer;
        this.vista = 'resultado';
      },
    });
  }

  /** "Nova Consulta": protocol and password emptied, the form again after 400 ms. */
  async novaConsulta(): Promise<void> {
    await restartConsultation(
      () => {
        this.demanda = { protocolo: '', senha: '' };
        this.resultado = undefined;
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
      NOVA_CONSULTA_MS,
    );
  }
}
