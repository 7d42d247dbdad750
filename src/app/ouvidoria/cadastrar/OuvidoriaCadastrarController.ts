import { blobToBase64 } from '@/platform/base64';
import type { FilePickerPort, PickedFile } from '@/platform/file-picker/definitions';
import { errorText, restartConsultation } from '@/shell/consulta';
import { formatDateTime } from '@/shell/dates';
import { tamanhoDe } from '@/shell/documents/document-size';
import type { SavedDocument } from '@/shell/documents/DocumentStore';
import { Guard } from '@/shell/guard';
import { SENDING_TEXT, type ShellScope } from '@/shell/shell';
import type { DemandaEnvio, OuvidoriaService, ProtoSenha } from '../OuvidoriaService';
import { texto } from '../ouvidoria-texto';
import { lerConteudo, type ConteudoAnexo } from './anexo-conteudo';

/** The attachments together must stay below this many bytes (10 MiB). */
export const LIMITE_ANEXOS = 10_485_760;
const LIMITE_TEXT = 'O limite de anexo é de 10 MB';
const TIPO_TEXT = 'Só serão aceitos arquivos de imagem e PDF';
export const SELETOR_TEXT = 'Não foi possível abrir os arquivos do aparelho. Tente novamente.';
export const GUARDADOS_TEXT = 'Não foi possível ler os documentos guardados.';
const DEMANDA_FALHOU = 'Problemas ao enviar sua demanda';
const DEMANDA_OK = 'Demanda cadastrada com sucesso';
const ANEXOS_OK = 'Demanda e anexos cadastrados com sucesso';
const ANEXO_OK = 'Demanda e anexo cadastrados com sucesso';

/** "o arquivo laudo.pdf", "a imagem foto.png": a PDF is not an image. */
function nomeDoAnexo(anexo: Anexo): string {
  return anexo.type.includes('pdf') ? `o arquivo ${anexo.name}` : `a imagem ${anexo.name}`;
}

/** The names joined as a person writes them: "a, b e c". */
function lista(nomes: string[]): string {
  return nomes.length < 2 ? (nomes[0] ?? '') : `${nomes.slice(0, -1).join(', ')} e ${nomes.at(-1)!}`;
}

/** A registered demand whose attachments did not all go: its protocol, and which did not, with why. */
export function falhaDeAnexos(
  protocolo: string,
  // a failed request has no reason of its own: ''
  falhos: ReadonlyArray<{ anexo: Anexo; motivo?: string | undefined }>,
): string {
  const motivos = [...new Set(falhos.flatMap((f) => (f.motivo ? [f.motivo] : [])))];
  return (
    `Demanda cadastrada com o protocolo ${protocolo}, mas não foi possível enviar ` +
    `${lista(falhos.map((f) => nomeDoAnexo(f.anexo)))}.` +
    (motivos.length ? ` ${motivos.join(' ')}` : '')
  );
}

const TIPOS_ACEITOS = ['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp', 'pdf'];
/** What the system's picker offers; what it hands back is checked by its content all the same. */
const TIPOS_SELETOR = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf'];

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

/** A file attached to the demand; its data URL is made only when it is sent. */
export interface Anexo {
  name: string;
  size: number;
  type: string;
  dataUrl(): Promise<string>;
}

/** A document of "Meus documentos", as the attachment list offers it. */
export interface DocumentoGuardado {
  titulo: string;
  detalhe: string;
  entry: SavedDocument;
}

/** Where attachments come from: the system's picker, and the documents the app keeps. */
export interface FontesAnexo {
  picker: FilePickerPort;
  documentos: {
    list(): Promise<SavedDocument[]>;
    dataUrl(uri: string): Promise<string>;
  };
}

type Vista = 'formulario' | 'documentos' | 'resultado';

async function dataUrlDe(content: Blob, type: string): Promise<string> {
  return `data:${type};base64,${await blobToBase64(content)}`;
}

const novaDemanda = (): DemandaEnvio => ({
  dadosIdentificacao: IDENTIFICACOES[0].valor,
  nome: '',
  email: '',
  natureza: NATUREZAS[0].valor,
  assunto: '',
  mensagem: '',
});

/** "Cadastrar demanda na Ouvidoria": a demand, with files picked on the device or kept by the app. */
export class OuvidoriaCadastrarController {
  demanda: DemandaEnvio = novaDemanda();
  readonly identificacoes = IDENTIFICACOES;
  readonly naturezas = NATUREZAS;
  vista: Vista = 'formulario';
  anexos: Anexo[] = [];
  /** Bytes of the attached files together. */
  tamanhoTotal = 0;
  mensagemErro = '';
  /** The documents of "Meus documentos" on offer; undefined while they are read. */
  guardados: DocumentoGuardado[] | undefined = undefined;
  protoSenha: ProtoSenha | undefined = undefined;
  /** The attachments a registered demand did not get, each offered "Enviar de novo". */
  anexosFalhos: Anexo[] = [];
  readonly envio = new Guard();
  /** One system picker at a time. */
  readonly selecao = new Guard();
  scrollTop: (() => void) | undefined = undefined;
  scrollBottom: (() => void) | undefined = undefined;

  constructor(
    private readonly service: Pick<
      OuvidoriaService,
      'cadastrarDemandaNativo' | 'cadastrarImagemDemandaNativa'
    >,
    private readonly shell: ShellScope,
    private readonly fontes: FontesAnexo,
    private readonly log: (...args: unknown[]) => void = console.warn,
  ) {}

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

  /** "Adicionar Arquivo(s)": the system's picker; each file chosen is attached or refused in turn. */
  async adicionarArquivos(): Promise<void> {
    await this.selecao.run(async () => {
      this.mensagemErro = '';
      let files: PickedFile[];
      try {
        files = await this.fontes.picker.pick({ types: TIPOS_SELETOR, multiple: true });
      } catch (error) {
        this.log('file picker failed', error);
        this.mensagemErro = SELETOR_TEXT;
        return;
      }
      // closed without a choice: the form as it was
      if (files.length === 0) return;
      for (const file of files) {
        let lido: ConteudoAnexo;
        try {
          lido = await lerConteudo(() => file.read());
        } catch (error) {
          this.log('picked file not read', error);
          this.mensagemErro = SELETOR_TEXT;
          continue;
        }
        // the bytes read and the type they show, whatever the picker reported
        const { size, type = '', content } = lido;
        this.aceitar({ name: file.name, size, type, dataUrl: () => dataUrlDe(content, type) });
      }
      this.scrollBottom?.();
    });
  }

  /** "Anexar de Meus documentos": the documents the app keeps, read from the device (no network needed). */
  async mostrarDocumentos(): Promise<void> {
    this.mensagemErro = '';
    this.guardados = undefined;
    this.vista = 'documentos';
    let entries: SavedDocument[];
    try {
      entries = await this.fontes.documentos.list();
    } catch (error) {
      this.log('saved documents not read', error);
      this.mensagemErro = GUARDADOS_TEXT;
      entries = [];
    }
    // an outside address has no file to attach
    this.guardados = entries
      .filter((entry) => !entry.link)
      .map((entry) => ({
        titulo: entry.title,
        detalhe: `${formatDateTime(entry.savedAt)} · ${tamanhoDe(entry.size)}`,
        entry,
      }));
  }

  ocultarDocumentos(): void {
    this.vista = 'formulario';
  }

  /** A document tapped: back to the form, attached under its title if the limits allow it. */
  anexarDocumento({ entry }: DocumentoGuardado): void {
    this.vista = 'formulario';
    this.aceitar({
      name: entry.title,
      size: entry.size,
      type: entry.mimeType,
      dataUrl: () => this.fontes.documentos.dataUrl(entry.uri),
    });
    this.scrollBottom?.();
  }

  /** The limits of the attachments: their total size, then the type. A refused file leaves the total as it is. */
  private aceitar(anexo: Anexo): void {
    if (this.tamanhoTotal + anexo.size >= LIMITE_ANEXOS) {
      this.mensagemErro = LIMITE_TEXT;
    } else if (TIPOS_ACEITOS.some((tipo) => anexo.type.includes(tipo))) {
      this.anexos.push(anexo);
      this.tamanhoTotal += anexo.size;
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
    await this.shell.withLoadingText(SENDING_TEXT, () => this.enviarTudo());
  }

  private async enviarTudo(): Promise<void> {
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
    const protocolo = texto(answer.protocolo);
    const senha = texto(answer.senha);
    const falhos = (
      await Promise.all(
        this.anexos.map(async (anexo) => ({
          anexo,
          motivo: await this.enviarAnexo(anexo, protocolo, senha),
        })),
      )
    ).filter((envio) => envio.motivo !== undefined);
    this.anexosFalhos = falhos.map((f) => f.anexo);
    // one notice for the whole: the demand is registered, and which files did not go
    if (falhos.length) this.shell.notification(falhaDeAnexos(protocolo, falhos), 'red');
    else
      this.shell.notification(
        this.anexos.length === 0 ? DEMANDA_OK : this.anexos.length === 1 ? ANEXO_OK : ANEXOS_OK,
        'green',
      );
    // the demand is registered whatever became of its attachments: never a form inviting a second one
    this.vista = 'resultado';
    this.scrollTop?.();
  }

  /** Sends one attachment: undefined once sent, else the refusal's text ('' for a failed request). */
  private async enviarAnexo(anexo: Anexo, protocolo: string, senha: string): Promise<string | undefined> {
    let answer;
    try {
      const imagem = await anexo.dataUrl();
      answer = await this.service.cadastrarImagemDemandaNativa({ protocolo, senha }, { imagem });
    } catch {
      return '';
    }
    return errorText(answer);
  }

  /** "Enviar de novo": one attachment that did not go, sent again to the registered demand. */
  async reenviar(anexo: Anexo): Promise<void> {
    const protocolo = texto(this.protoSenha?.protocolo);
    const senha = texto(this.protoSenha?.senha);
    if (!protocolo || !this.anexosFalhos.includes(anexo)) return;
    await this.envio.run(async () => {
      const motivo = await this.shell.withLoadingText(SENDING_TEXT, () =>
        this.enviarAnexo(anexo, protocolo, senha),
      );
      if (motivo === undefined) {
        this.anexosFalhos = this.anexosFalhos.filter((a) => a !== anexo);
        this.shell.notification(`Anexo enviado: ${anexo.name}`, 'green');
      } else this.shell.notification(falhaDeAnexos(protocolo, [{ anexo, motivo }]), 'red');
    });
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
