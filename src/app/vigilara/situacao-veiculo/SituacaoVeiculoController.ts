import { keepIdentity } from '@/shell/personal/keep';
import type { ShellScope } from '@/shell/shell';
import type { VigilaraService } from '../VigilaraService';
import { consultarVigilara, mensagemDe, preenchido, registros, type RegistroDe } from '../vigilara-ciclo';
import { MASCARAS } from '../vigilara-masks';

export type SituacaoVeiculo = RegistroDe<VigilaraService['situacaoVeiculo']>;

export type BuscaVeiculo = 'placa' | 'chassi';

export const BUSCAS_VEICULO: ReadonlyArray<{ text: string; value: BuscaVeiculo }> = [
  { text: 'Placa', value: 'placa' },
  { text: 'Chassi', value: 'chassi' },
];

/** How the stolen row is painted: red when stolen, green when not, neither when the field is missing. */
export type Alerta = 'roubado' | 'regular' | 'desconhecido';

const emptyForm = () => ({ placa: '', chassi: '' });

/** "Situação Veículo": whether a vehicle is reported stolen or robbed, by plate or chassis. */
export class SituacaoVeiculoController {
  /** The search kind; kept across "Nova Pesquisa" and not sent. */
  buscarPor: BuscaVeiculo = 'placa';
  dados = emptyForm();
  mensagem: string | undefined = undefined;
  veiculo: SituacaoVeiculo | undefined = undefined;
  vista: 'formulario' | 'resultado' = 'formulario';
  /** "Lembrar neste aparelho". */
  lembrar = false;
  scrollTop: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<VigilaraService, 'situacaoVeiculo'>,
    private readonly shell: ShellScope,
  ) {}

  get podeConsultar(): boolean {
    return this.buscarPor === 'placa'
      ? MASCARAS.placa.isComplete(this.dados.placa)
      : preenchido(this.dados.chassi);
  }

  /** Only the field shown goes: the plate in capitals without its hyphen, or the chassis. */
  get registro(): { placa: string } | { chassi: string } {
    return this.buscarPor === 'placa'
      ? { placa: this.dados.placa.replace(/-/g, '').toUpperCase() }
      : { chassi: this.dados.chassi.trim() };
  }

  async consultar(): Promise<void> {
    const registro = this.registro;
    const outcome = await consultarVigilara(
      this.shell,
      () => this.service.situacaoVeiculo(this.registro),
      (answer) => {
        const [primeiro] = registros(answer);
        this.mensagem = mensagemDe(answer);
        this.veiculo = primeiro;
        this.vista = 'resultado';
      },
    );
    keepIdentity(
      this.lembrar,
      outcome,
      'placa' in registro ? { tipo: 'veiculo', ...registro } : { tipo: 'chassi', ...registro },
    );
  }

  get alerta(): Alerta {
    const valor = this.veiculo?.rouboFurto;
    if (!preenchido(valor)) return 'desconhecido';
    return String(valor).trim() === 'Sim' ? 'roubado' : 'regular';
  }

  /** Make and model with a blank between; a missing part is left out. */
  get marcaModelo(): string {
    return [this.veiculo?.marca, this.veiculo?.modelo].filter(preenchido).join(' ');
  }

  /** Year of manufacture and model year; a missing part is left out, the slash stays. */
  get ano(): string {
    // a lone year stands alone: "2023/" reads as a broken value
    return [this.veiculo?.anoFabricacao, this.veiculo?.anoModelo].filter(preenchido).map(String).join('/');
  }

  /** "Nova Pesquisa". */
  novaConsulta(): void {
    this.dados = emptyForm();
    this.mensagem = undefined;
    this.veiculo = undefined;
    this.vista = 'formulario';
    this.scrollTop?.();
  }
}
