import type { FileEntry } from '@/platform/filesystem/definitions';
import { errorText, restartConsultation } from '@/shell/consulta';
import { Guard } from '@/shell/guard';
import type { ShellScope } from '@/shell/shell';
import type { Arquivos, DemandaEnvio, OuvidoriaService, ProtoSenha } from '../OuvidoriaService';
import { texto } from '../ouvidoria-texto';

/** The attachments together must stay below this many bytes (10 MiB). */
export const LIMITE_ANEXOS = 10_485_760;
const LIMITE_TEXT = 'O limite de anexo é de 10 Mb';
const TIPO_TEXT = 'Só serão aceitos arquivos de imagem e pdf';
const LEITURA_TEXT = 'Não foi possível ler o arquivo escolhido.';
const PASTA_TEXT = 'Não foi possível abrir a pasta.';
const DEMANDA_FALHOU = 'Problemas ao enviar sua demanda';
const DEMANDA_OK = 'Demanda cadastrada com sucesso';
const IMAGEM_FALHOU = 'Problemas ao enviar sua imagem';
const IMAGEM_OK = 'Demanda e anexo cadastrados com sucesso';
export const VOLTAR_PASTA = '[Voltar para a pasta acima]';

const TIPOS_ACEITOS = ['image/png', 'image/jpeg', 'image/jpg', 'pdf'];

const IDENTIFICACOES = [
  { nome: 'Normal', valor: 'normal' },
  { nome: 'Sigiloso', valor: 'sigilo' },
] as const;

const NATUREZAS = [
  { nome: 'Elogio', valor: '1' },
  { nome: 'Sugestão', valor: '2' },
  { nome: 'Reclamação', valor: '3' },
  { nome: 'Denúncia', valor: '4' },
  { nome: 'Informação', valor: '5' },
  { nome: 'Solicitação', valor: '8' },
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface Anexo {
  name: string;
  uri: string;
  size: number;
  type: string;
}

type Vista = 'formulario' | 'diretorio' | 'resultado';

const novaDemanda = (): DemandaEnvio => ({
  dadosIdentificacao: IDENTIFICACOES[0].valor,
  nome: '',
  email: '',
  natureza: NATUREZAS[0].valor,
  assunto: '',
  mensagem: '',
});

/** "Cadastrar demanda na Ouvidoria": a demand, with files of the device attached. */
export class OuvidoriaCadastrarController {
  demanda: DemandaEnvio = novaDemanda();
  readonly identificacoes = IDENTIFICACOES;
  readonly naturezas = NATUREZAS;
  vista: Vista = 'formulario';
  /** The entries the file browser shows. */
  entradas: FileEntry[] = [];
  /** The folder the browser shows; the root while undefined. */
  pastaAtual: string | undefined = undefined;
  anexos: Anexo[] = [];
  /** Bytes of the attached files together. */
  tamanhoTotal = 0;
  mensagemErro = '';
  protoSenha: ProtoSenha | undefined = undefined;
  /** Names of the attachments that could not be sent with the demand. */
  anexosFalhos: string[] = [];
  readonly envio = new Guard();
  scrollTop: (() => void) | undefined = undefined;
  scrollBottom: (() => void) | undefined = undefined;

  private readonly arquivos: Arquivos;

  constructor(
    private readonly service: Pick<
      OuvidoriaService,
      'cadastrarDemandaNativo' | 'cadastrarImagemDemandaNativa' | 'File'
    >,
    private readonly shell: ShellScope,
  ) {
    this.arquivos = service.File;
  }

  /** Once the platform is ready, the browser holds the root's entries. */
  async iniciar(): Promise<void> {
    await this.shell.whenReady();
    await this.listar(() => this.arquivos.getEntriesAtRoot(), undefined);
  }

  get podeCadastrar(): boolean {
    const d = this.demanda;
    return (
      IDENTIFICACOES.some((i) => i.valor === d.dadosIdentificacao) &&
      NATUREZAS.some((n) => n.valor === d.natureza) &&
      d.nome.trim() !== '' &&
      EMAIL.test(d.email.trim()) &&
      d.assunto.trim() !== '' &&
      d.mensagem.trim() !== ''
    );
  }

  /** True while the browser shows a folder below the root: it then offers the folder above. */
  get temPastaAcima(): boolean {
    return this.pastaAtual !== undefined;
  }

  mostrarDiretorio(): void {
    this.mensagemErro = '';
    this.vista = 'diretorio';
  }

  ocultarDiretorio(): void {
    this.vista = 'formulario';
  }

  private async listar(read: () => Promise<FileEntry[]>, pasta: string | undefined): Promise<void> {
    try {
      this.entradas = await read();
      this.pastaAtual = pasta;
    } catch {
      this.shell.notification(PASTA_TEXT, 'red');
    }
  }

  async abrirPasta(pasta: FileEntry): Promise<void> {
    await this.listar(() => this.arquivos.getEntries(pasta.uri), pasta.uri);
  }

  /** "[Voltar para a pasta acima]": the root counts as its own parent. */
  async pastaAcima(): Promise<void> {
    if (this.pastaAtual === undefined) return;
    try {
      const [pai, raiz] = await Promise.all([
        this.arquivos.getParentDirectory(this.pastaAtual),
        this.arquivos.rootDirectory(),
      ]);
      await this.listar(() => this.arquivos.getEntries(pai), pai === raiz ? undefined : pai);
    } catch {
      this.shell.notification(PASTA_TEXT, 'red');
    }
  }

  /** A file tapped: back to the form at once; attached once its size and type are known. */
  async anexar(arquivo: FileEntry): Promise<void> {
    this.vista = 'formulario';
    this.scrollBottom?.();
    let info;
    try {
      info = await this.arquivos.info(arquivo.uri);
    } catch {
      this.mensagemErro = LEITURA_TEXT;
      return;
    }
    if (this.tamanhoTotal + info.size >= LIMITE_ANEXOS) {
      this.mensagemErro = LIMITE_TEXT;
    } else if (TIPOS_ACEITOS.some((tipo) => info.type.includes(tipo))) {
      this.anexos.push({ name: arquivo.name, uri: arquivo.uri, size: info.size, type: info.type });
      this.tamanhoTotal += info.size;
    } else {
      this.mensagemErro = TIPO_TEXT;
    }
  }

  excluirArquivo(index: number): void {
    const [removido] = this.anexos.splice(index, 1);
    if (removido) this.tamanhoTotal -= removido.size;
    this.scrollBottom?.();
  }

  /** "Cadastrar": one demand per tap, then each attachment on its own. */
  async cadastrar(): Promise<void> {
    await this.envio.run(() => this.enviarDemanda());
  }

  private async enviarDemanda(): Promise<void> {
    if (!this.podeCadastrar) return;
    let answer: ProtoSenha;
    try {
      answer = await this.service.cadastrarDemandaNativo({ ...this.demanda });
    } catch {
      return this.shell.notification(DEMANDA_FALHOU, 'red');
    }
    const refused = errorText(answer);
    if (refused) return this.shell.notification(refused, 'red');
    if (!texto(answer.protocolo) || !texto(answer.senha))
      return this.shell.notification(DEMANDA_FALHOU, 'red');
    this.protoSenha = answer;
    this.anexosFalhos = [];
    if (this.anexos.length === 0) {
      this.shell.notification(DEMANDA_OK, 'green');
    } else {
      const protocolo = texto(answer.protocolo);
      const senha = texto(answer.senha);
      await Promise.all(this.anexos.map((anexo) => this.enviarAnexo(anexo, protocolo, senha)));
    }
    // the demand is registered whatever became of its attachments: never a form inviting a second one
    this.vista = 'resultado';
    this.scrollTop?.();
  }

  private async enviarAnexo(anexo: Anexo, protocolo: string, senha: string): Promise<void> {
    let answer;
    try {
      const imagem = await this.arquivos.dataUrl(anexo.uri);
      answer = await this.service.cadastrarImagemDemandaNativa(protocolo, senha, { imagem });
    } catch {
      this.anexosFalhos.push(anexo.name);
      return this.shell.notification(IMAGEM_FALHOU, 'red');
    }
    const refused = errorText(answer);
    if (refused) {
      this.anexosFalhos.push(anexo.name);
      return this.shell.notification(refused, 'red');
    }
    this.shell.notification(IMAGEM_OK, 'green');
  }

  /** "Novo Cadastro": after 250 ms, an empty form with the first choice of each drop-down. */
  async novoCadastro(): Promise<void> {
    await restartConsultation(
      () => {
        this.demanda = novaDemanda();
        this.anexos = [];
        this.tamanhoTotal = 0;
        this.mensagemErro = '';
        this.protoSenha = undefined;
        this.anexosFalhos = [];
        this.vista = 'formulario';
      },
      () => this.scrollTop?.(),
    );
  }
}
