/*
 * Drives the demand registration controller through its whole course: choosing attachments,
 * registering, sending the files, retrying and starting over. setup returns a controller with a
 * complete form, around stubs for the service, the picker and the kept documents; anexar then
 * feeds it files from DEVICE. The attachments and their running total are state that later steps
 * depend on, so many cases check both after each action. Timers are fake because a new
 * registration clears the form after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/platform/file-picker/definitions';
import type { SavedDocument } from '@/shell/documents/DocumentStore';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import {
  GUARDADOS_TEXT,
  LIMITE_ANEXOS,
  OuvidoriaCadastrarController,
  SELETOR_TEXT,
} from './OuvidoriaCadastrarController';

/**
 * The opening bytes that give each kind of file away. A character here stands for one byte, hence
 * the escapes for values above the ASCII range.
 */
const HEADS = {
  pdf: '%PDF-1.4',
  png: '\x89PNG\r\n\x1a\n',
  jpeg: '\xff\xd8\xff\xe0',
  text: 'notas',
  html: '<html>',
};
/**
 * Keeps one byte per character; a UTF-8 encoder would turn \x89 into two bytes and spoil the PNG
 * signature.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** A file as the system's picker hands it over: `bytes` of content starting as a `kind` does. */
function file(
  name: string,
  bytes: number,
  type = '',
  kind: keyof typeof HEADS = 'pdf',
  reported = bytes,
): PickedFile {
  const head = latin1(HEADS[kind]);
  // Zeros fill the content up to the wanted size: notas.txt is 5 bytes of text and 5 zeros. The
  // size must not be below the head's length, or the array length would be negative and throw.
  const content = () => new Blob([head, new Uint8Array(bytes - head.length)], { type });
  // The size reported can differ from the content's, as for a picker that says 0 for a 20 MB file.
  return { name, type, size: reported, read: async () => content() };
}

/** What the person has on the device. */
const DEVICE: Record<string, PickedFile> = {
  'foto.png': file('foto.png', 300_000, 'image/png', 'png'),
  'laudo.pdf': file('laudo.pdf', 2_000, 'application/pdf'),
  'notas.txt': file('notas.txt', 10, 'text/plain', 'text'),
  'grande.pdf': file('grande.pdf', LIMITE_ANEXOS, 'application/pdf'),
  'quase.jpg': file('quase.jpg', LIMITE_ANEXOS - 1, 'image/jpeg', 'jpeg'),
  // some pickers give no type
  'rua.jpeg': file('rua.jpeg', 500, '', 'jpeg'),
  // what the picker says is not what the bytes are
  'zero.pdf': file('zero.pdf', 20_000_000, 'application/pdf', 'pdf', 0),
  'pagina.pdf': file('pagina.pdf', 900, 'application/pdf', 'html'),
  'imagem.bin': file('imagem.bin', 700, 'application/octet-stream', 'png'),
};

/**
 * The date is built in local time with months counted from zero, so 4 is May and the list shows
 * 10/05/2026 09:30 in whatever time zone the tests run.
 */
const GUARDADO: SavedDocument = {
  uri: '/DATA/documentos/DAR_Licenciamento_Anual.pdf',
  fileName: 'DAR_Licenciamento_Anual.pdf',
  title: 'DAR de Licenciamento — QZA1234',
  agency: 'rodavia',
  savedAt: new Date(2026, 4, 10, 9, 30).getTime(),
  size: 48_000,
  mimeType: 'application/pdf',
};

/**
 * The link flag is what mostrarDocumentos filters on; the entry sits first in the stubbed list, so
 * leaving it in would shift guardados[0].
 */
const LINK: SavedDocument = {
  uri: 'https://imprensa.test/portal/edicoes/download/20250316',
  fileName: '',
  title: 'Diário Oficial de 16/03/2025',
  savedAt: GUARDADO.savedAt + 1,
  size: 0,
  mimeType: 'text/html',
  link: true,
};

function setup(cadastro: () => Promise<Answer> = async () => ({ protocolo: '2025000123', senha: 'X7K2' })) {
  const { shell, notices } = fakeShell({ whenReady: () => Promise.resolve() });
  // The typed arguments let a case take protocol, password and body apart from the recorded calls.
  const upload = vi.fn(
    async (..._args: [{ protocolo: unknown; senha: unknown }, unknown]): Promise<Answer> => ({}),
  );
  const service = {
    cadastrarDemandaNativo: vi.fn((..._args: unknown[]) => cadastro()),
    cadastrarImagemDemandaNativa: upload,
  };
  // An empty list is what a picker closed without a choice gives, so a case that queues no files
  // gets that.
  const picker = { pick: vi.fn(async (..._args: unknown[]): Promise<PickedFile[]> => []) };
  const documentos = {
    // an outside address kept in the list has no file: never offered
    list: vi.fn(async (): Promise<SavedDocument[]> => [LINK, GUARDADO]),
    dataUrl: vi.fn(async (uri: string) => `data:application/pdf;base64,${btoa(uri)}`),
  };
  // The last argument replaces console.warn, so the failures provoked on purpose print nothing.
  const vm = new OuvidoriaCadastrarController(fakeService(service), shell, { picker, documentos }, () => {});
  vm.scrollTop = vi.fn();
  vm.scrollBottom = vi.fn();
  // The spread keeps the first choice of both drop-downs. With these four texts the form is
  // complete; otherwise cadastrar would return without sending anything.
  vm.demanda = {
    ...vm.demanda,
    nome: 'Ana Souza',
    email: 'ana@exemplo.test',
    assunto: 'Fila',
    mensagem: 'Demora.',
  };
  return { vm, service, upload, notices, picker, documentos };
}

/** Picks the named files, one pick each. */
async function anexar({ vm, picker }: ReturnType<typeof setup>, ...names: string[]): Promise<void> {
  // One at a time, because a pick started while another is open is dropped by the selection guard.
  // Each pick also clears the error of the one before, so after several names the message left is
  // the last pick's.
  for (const name of names) {
    picker.pick.mockResolvedValueOnce([DEVICE[name]!]);
    await vm.adicionarArquivos();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('attachments picked on the device', () => {
  it('asks the system picker for pictures and PDFs, several at a time, and attaches them in order', async () => {
    const t = setup();
    t.picker.pick.mockResolvedValueOnce([DEVICE['foto.png']!, DEVICE['rua.jpeg']!]);
    await t.vm.adicionarArquivos();
    expect(t.picker.pick).toHaveBeenCalledWith({
      types: ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf'],
      multiple: true,
    });
    // The picker gave rua.jpeg no type; the image/jpeg here was found in its bytes.
    expect(t.vm.anexos.map((a) => [a.name, a.type])).toEqual([
      ['foto.png', 'image/png'],
      ['rua.jpeg', 'image/jpeg'],
    ]);
    expect(t.vm.tamanhoTotal).toBe(300_500);
    expect(t.vm.scrollBottom).toHaveBeenCalled();
  });

  // The total must stay below 10,485,760 bytes. A file of exactly that size is refused, one of
  // 10,485,759 fits alone, and after foto.png it would make 10,785,759 and is refused. Size and
  // type both come from the content read, which is why zero.pdf and pagina.pdf fail and imagem.bin
  // passes.
  it.each([
    ['a file of 10 MiB alone', ['grande.pdf'], [], 0, 'O limite de anexo é de 10 MB'],
    ['one byte less', ['quase.jpg'], ['quase.jpg'], LIMITE_ANEXOS - 1, ''],
    [
      'a text file',
      ['laudo.pdf', 'notas.txt'],
      ['laudo.pdf'],
      2_000,
      'Só serão aceitos arquivos de imagem e PDF',
    ],
    ['a file reported as 0 bytes holding 20 MB', ['zero.pdf'], [], 0, 'O limite de anexo é de 10 MB'],
    ['a page named and typed as a PDF', ['pagina.pdf'], [], 0, 'Só serão aceitos arquivos de imagem e PDF'],
    ['a picture with no picture name or type', ['imagem.bin'], ['imagem.bin'], 700, ''],
    [
      'a file that would pass the total',
      ['foto.png', 'quase.jpg'],
      ['foto.png'],
      300_000,
      'O limite de anexo é de 10 MB',
    ],
  ])('%s', async (_, picked, kept, total, error) => {
    const t = setup();
    await anexar(t, ...picked);
    expect(t.vm.anexos.map((f) => f.name)).toEqual(kept);
    expect(t.vm.tamanhoTotal).toBe(total);
    expect(t.vm.mensagemErro).toBe(error);
    expect(t.vm.vista).toBe('formulario');
  });

  it('in one pick, refuses what breaks a limit and keeps the rest', async () => {
    const t = setup();
    // The refused file comes first, to show that the loop goes on after it and that attaching the
    // next one does not wipe the message.
    t.picker.pick.mockResolvedValueOnce([DEVICE['notas.txt']!, DEVICE['laudo.pdf']!]);
    await t.vm.adicionarArquivos();
    expect(t.vm.anexos.map((f) => f.name)).toEqual(['laudo.pdf']);
    expect(t.vm.mensagemErro).toBe('Só serão aceitos arquivos de imagem e PDF');
  });

  it('removing a file frees its size in the total', async () => {
    const t = setup();
    await anexar(t, 'foto.png', 'laudo.pdf');
    // The total falls from 302,000 to 2,000.
    t.vm.excluirArquivo(0);
    expect(t.vm.anexos.map((f) => f.name)).toEqual(['laudo.pdf']);
    expect(t.vm.tamanhoTotal).toBe(2_000);
    // Even the 2,000 bytes left are too many: with quase.jpg they make 10,487,759. Once laudo.pdf
    // is removed too, the same file fits.
    await anexar(t, 'quase.jpg');
    expect(t.vm.mensagemErro).toBe('O limite de anexo é de 10 MB');
    t.vm.excluirArquivo(0);
    await anexar(t, 'quase.jpg');
    expect(t.vm.anexos.map((f) => f.name)).toEqual(['quase.jpg']);
  });

  it('a closed picker changes nothing; a refused one says so; a new pick clears the last error', async () => {
    const t = setup();
    await anexar(t, 'laudo.pdf', 'notas.txt');
    // The error is cleared before the picker opens, so closing it still removes the message about
    // notas.txt.
    await t.vm.adicionarArquivos(); // closed without a choice
    expect([t.vm.anexos.length, t.vm.mensagemErro]).toEqual([1, '']);

    t.picker.pick.mockRejectedValueOnce(new Error('Permission denied'));
    await t.vm.adicionarArquivos();
    expect(t.vm.mensagemErro).toBe(SELETOR_TEXT);
    expect([t.vm.anexos.length, t.vm.tamanhoTotal, t.vm.vista]).toEqual([1, 2_000, 'formulario']);
    // The guard has to be released after a failed pick, or no further picker could be opened.
    expect(t.vm.selecao.busy).toBe(false);
  });

  it('a file that cannot be read is left out with the picker message, the others attached', async () => {
    const t = setup();
    // Fails on reading rather than on picking, which skips this one file; the message stays
    // although foto.png is attached after it.
    const gone: PickedFile = { ...DEVICE['laudo.pdf']!, read: () => Promise.reject(new Error('gone')) };
    t.picker.pick.mockResolvedValueOnce([gone, DEVICE['foto.png']!]);
    await t.vm.adicionarArquivos();
    expect([t.vm.anexos.map((f) => f.name), t.vm.mensagemErro]).toEqual([['foto.png'], SELETOR_TEXT]);
  });

  it('opens one picker however often the button is tapped', async () => {
    const t = setup();
    // Both calls start before either is awaited, so the second finds the first still running.
    await Promise.all([t.vm.adicionarArquivos(), t.vm.adicionarArquivos()]);
    expect(t.picker.pick).toHaveBeenCalledOnce();
  });
});

describe('attachments from "Meus documentos"', () => {
  it('lists the kept documents with date and size, and attaches the one tapped under its title', async () => {
    const t = setup();
    // Leaves a type error on the form, so the empty message below proves that opening the list
    // clears it.
    await anexar(t, 'notas.txt');
    // Not awaited yet: the view changes before the list is read, and undefined marks the documents
    // as still loading.
    const listing = t.vm.mostrarDocumentos();
    expect([t.vm.vista, t.vm.guardados, t.vm.mensagemErro]).toEqual(['documentos', undefined, '']);
    await listing;
    // 48,000 bytes divided by 1,024 is 46.9, shown as 47 KB.
    expect(t.vm.guardados!.map((d) => [d.titulo, d.detalhe])).toEqual([
      ['DAR de Licenciamento — QZA1234', '10/05/2026 09:30 · 47 KB'],
    ]);
    t.vm.anexarDocumento(t.vm.guardados![0]!);
    expect(t.vm.vista).toBe('formulario');
    expect(t.vm.anexos.map((a) => [a.name, a.size, a.type])).toEqual([
      ['DAR de Licenciamento — QZA1234', 48_000, 'application/pdf'],
    ]);
    expect(t.vm.tamanhoTotal).toBe(48_000);
    // read when sent, not when chosen
    expect(t.documentos.dataUrl).not.toHaveBeenCalled();
  });

  it('applies the same limits to a kept document', async () => {
    const t = setup();
    await anexar(t, 'quase.jpg');
    await t.vm.mostrarDocumentos();
    // 10,485,759 and 48,000 bytes together pass the limit, so the document is refused with the
    // same message as a picked file.
    t.vm.anexarDocumento(t.vm.guardados![0]!);
    expect(t.vm.anexos.map((a) => a.name)).toEqual(['quase.jpg']);
    expect(t.vm.mensagemErro).toBe('O limite de anexo é de 10 MB');
  });

  it('an unreadable list says so, and "Voltar para o formulário" keeps the attachments', async () => {
    const t = setup();
    await anexar(t, 'laudo.pdf');
    t.documentos.list.mockRejectedValueOnce(new Error('no storage'));
    await t.vm.mostrarDocumentos();
    // An empty list, not undefined, which would look like a reading still under way.
    expect([t.vm.guardados, t.vm.mensagemErro]).toEqual([[], GUARDADOS_TEXT]);
    t.vm.ocultarDocumentos();
    expect([t.vm.vista, t.vm.anexos.length]).toEqual(['formulario', 1]);
  });
});

describe('registering', () => {
  // Each row spoils one field of a complete form. The name is a lone space because texts are
  // trimmed before the check, and the e-mail lacks the dot required after the "@".
  it.each([
    ['name', { nome: ' ' }],
    ['e-mail', { email: 'ana@exemplo' }],
    ['subject', { assunto: '' }],
    ['message', { mensagem: '' }],
    ['identification', { dadosIdentificacao: '' }],
    ['nature', { natureza: '' }],
  ])('"Cadastrar" waits for the %s', (_, change) => {
    const { vm } = setup();
    expect(vm.podeCadastrar).toBe(true);
    vm.demanda = { ...vm.demanda, ...change };
    expect(vm.podeCadastrar).toBe(false);
  });

  it('without attachments: the demand, a green notice and its protocol and password', async () => {
    const { vm, service, upload, notices } = setup();
    // The codes jump from 5 to 8, so the value sent must be the choice's own and not its position
    // in the list.
    vm.demanda.natureza = '8';
    await vm.cadastrar();
    expect(service.cadastrarDemandaNativo).toHaveBeenCalledWith({
      dadosIdentificacao: 'normal',
      nome: 'Ana Souza',
      email: 'ana@exemplo.test',
      natureza: '8',
      assunto: 'Fila',
      mensagem: 'Demora.',
    });
    expect(upload).not.toHaveBeenCalled();
    expect(notices).toEqual([['Demanda cadastrada com sucesso', 'green']]);
    expect(vm.vista).toBe('resultado');
    expect(vm.protoSenha).toMatchObject({ protocolo: '2025000123', senha: 'X7K2' });
  });

  it('with two attachments: each sent with protocol and password, one green notice per upload', async () => {
    const t = setup();
    const { vm, upload, notices } = t;
    // One attachment from each source, since a picked file and a kept document make their data
    // URLs in different ways.
    await anexar(t, 'foto.png');
    await vm.mostrarDocumentos();
    vm.anexarDocumento(vm.guardados![0]!);
    await vm.cadastrar();
    // Uploads run side by side, so their order is not fixed and the calls are sorted before
    // comparing. Thirty characters reach past the type into the Base64: the PNG prefix takes 22,
    // leaving 8 that encode the first 6 bytes of the file.
    expect(
      upload.mock.calls
        .map(([{ protocolo, senha }, body]) => [
          protocolo,
          senha,
          String((body as { imagem: string }).imagem).slice(0, 30),
        ])
        .sort(),
    ).toEqual([
      ['2025000123', 'X7K2', `data:application/pdf;base64,${btoa(GUARDADO.uri)}`.slice(0, 30)],
      ['2025000123', 'X7K2', `data:image/png;base64,${btoa(HEADS.png)}`.slice(0, 30)],
    ]);
    // A single notice covers the demand and both files; the plural text is chosen from two
    // attachments up.
    expect(notices).toEqual([['Demanda e anexos cadastrados com sucesso', 'green']]);
    expect(vm.vista).toBe('resultado');
  });

  it('shows the registered demand also when its uploads fail: one notice with its protocol and which files', async () => {
    const t = setup();
    const { vm, upload, notices } = t;
    // The same picture twice makes two separate attachments: the first will fail and the last will
    // go, so failures have to be tracked by object and not by name.
    await anexar(t, 'foto.png', 'laudo.pdf', 'foto.png');
    // A failed request has no reason to show, while a refusal brings its own text; that is why the
    // notice names two files but gives one reason.
    upload
      .mockRejectedValueOnce(new GatewayError(500, undefined, 'HTTP 500'))
      .mockResolvedValueOnce({ error: 'Arquivo corrompido.' })
      .mockResolvedValueOnce({});
    await vm.cadastrar();
    expect(notices).toEqual([
      [
        'Demanda cadastrada com o protocolo 2025000123, mas não foi possível enviar a imagem foto.png e ' +
          'o arquivo laudo.pdf. Arquivo corrompido.',
        'red',
      ],
    ]);
    expect(vm.vista).toBe('resultado');
    // The failed ones keep the order in which they were attached, whichever upload finished first.
    expect(vm.anexosFalhos.map((a) => a.name)).toEqual(['foto.png', 'laudo.pdf']);

    // "Enviar de novo": a file that goes this time leaves the list
    upload.mockResolvedValueOnce({ error: 'Arquivo corrompido.' }).mockResolvedValueOnce({});
    // laudo.pdf is refused again and stays listed, so index 0 still points at foto.png for the
    // next retry.
    await vm.reenviar(vm.anexosFalhos[1]!);
    await vm.reenviar(vm.anexosFalhos[0]!);
    // Skips the notice of the registration itself.
    expect(notices.slice(1)).toEqual([
      [
        'Demanda cadastrada com o protocolo 2025000123, mas não foi possível enviar o arquivo laudo.pdf. Arquivo corrompido.',
        'red',
      ],
      ['Anexo enviado: foto.png', 'green'],
    ]);
    expect(vm.anexosFalhos.map((a) => a.name)).toEqual(['laudo.pdf']);
    // A retry reuses the protocol and password kept from the registration; no second demand is
    // made.
    expect(upload.mock.calls.at(-1)![0]).toEqual({ protocolo: '2025000123', senha: 'X7K2' });
  });

  // A rejection and an answer lacking the protocol share the general text, while a refusal shows
  // its own. Without a protocol no upload could be tied to the demand, so the answer counts as a
  // failure even with a password in it.
  it.each([
    [
      'a failure',
      () => Promise.reject(new GatewayError(0, undefined, 'time-out')),
      'Problemas ao enviar sua demanda',
    ],
    ['a refusal', async () => ({ error: 'E-mail inválido.' }), 'E-mail inválido.'],
    ['an answer without protocol', async () => ({ senha: 'X' }), 'Problemas ao enviar sua demanda'],
  ])('keeps the form and its attachments on %s', async (_, cadastro, text) => {
    const t = setup(cadastro);
    const { vm, upload, notices } = t;
    await anexar(t, 'laudo.pdf');
    await vm.cadastrar();
    expect(notices).toEqual([[text, 'red']]);
    expect(upload).not.toHaveBeenCalled();
    expect(vm.vista).toBe('formulario');
    expect(vm.anexos).toHaveLength(1);
  });

  it('sends one demand however often "Cadastrar" is tapped', async () => {
    const { vm, service } = setup();
    // The second tap comes while the first is still sending, and the sending guard drops it.
    await Promise.all([vm.cadastrar(), vm.cadastrar()]);
    expect(service.cadastrarDemandaNativo).toHaveBeenCalledOnce();
  });

  it('"Novo Cadastro" empties the form, puts both drop-downs on their first choice and drops the files', async () => {
    const t = setup();
    const { vm, service, upload } = t;
    // Both drop-downs are moved off their first choice, so the reset below has something to undo.
    vm.demanda = { ...vm.demanda, dadosIdentificacao: 'sigilo', natureza: '4' };
    await anexar(t, 'laudo.pdf');
    await vm.cadastrar();
    const done = vm.novoCadastro();
    // Just before the 250 ms are over the result is still on screen; the form is emptied and shown
    // in one step afterwards.
    await vi.advanceTimersByTimeAsync(249);
    expect(vm.vista).toBe('resultado');
    await settle(done, 1);
    expect(vm.demanda).toEqual({
      dadosIdentificacao: 'normal',
      nome: '',
      email: '',
      natureza: '1',
      assunto: '',
      mensagem: '',
    });
    expect([vm.anexos, vm.tamanhoTotal, vm.vista]).toEqual([[], 0, 'formulario']);

    // A second demand right after the reset: a file left over from the first would be uploaded
    // again and raise the count below to two.
    vm.demanda = { ...vm.demanda, nome: 'Bia', email: 'bia@exemplo.test', assunto: 'x', mensagem: 'y' };
    await vm.cadastrar();
    expect(service.cadastrarDemandaNativo).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledOnce(); // only the first demand's file
  });
});
