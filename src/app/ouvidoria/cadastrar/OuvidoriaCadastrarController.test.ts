import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilesystem } from '@/platform/filesystem/fake-filesystem';
import { FileSystemWeb } from '@/platform/filesystem/web';
import type { Answer } from '@/shell/gateway/client';
import { GatewayError } from '@/shell/gateway/client';
import { fakeShell, settle } from '@/shell/testing';
import { createArquivos } from '../OuvidoriaService';
import { LIMITE_ANEXOS, OuvidoriaCadastrarController } from './OuvidoriaCadastrarController';

const bytes = (size: number, type = '') => new Blob([new Uint8Array(size)], { type });

/** A device with a few files at the root and a folder of pictures. */
function device() {
  const fake = new FakeFilesystem();
  fake.entries.set('/DOCUMENTS/foto.png', { type: 'file', content: bytes(300_000) });
  fake.entries.set('/DOCUMENTS/laudo.pdf', { type: 'file', content: bytes(2_000) });
  fake.entries.set('/DOCUMENTS/notas.txt', { type: 'file', content: bytes(10) });
  fake.entries.set('/DOCUMENTS/grande.pdf', { type: 'file', content: bytes(LIMITE_ANEXOS) });
  fake.entries.set('/DOCUMENTS/quase.jpg', { type: 'file', content: bytes(LIMITE_ANEXOS - 1) });
  fake.entries.set('/DOCUMENTS/Anexos', { type: 'directory' });
  fake.entries.set('/DOCUMENTS/Anexos/Fotos', { type: 'directory' });
  fake.entries.set('/DOCUMENTS/Anexos/Fotos/rua.jpeg', { type: 'file', content: bytes(500) });
  return fake;
}

function setup(cadastro: () => Promise<Answer> = async () => ({ protocolo: '2025000123', senha: 'X7K2' })) {
  const { shell, notices } = fakeShell({ whenReady: () => Promise.resolve() });
  const upload = vi.fn(async (..._args: unknown[]): Promise<Answer> => ({}));
  const service = {
    cadastrarDemandaNativo: vi.fn((..._args: unknown[]) => cadastro()),
    cadastrarImagemDemandaNativa: upload,
    File: createArquivos(new FileSystemWeb(device())),
  };
  const vm = new OuvidoriaCadastrarController(service, shell);
  vm.scrollTop = vi.fn();
  vm.scrollBottom = vi.fn();
  vm.demanda = {
    ...vm.demanda,
    nome: 'Ana Souza',
    email: 'ana@exemplo.test',
    assunto: 'Fila',
    mensagem: 'Demora.',
  };
  return { vm, service, upload, notices };
}

async function anexar(vm: OuvidoriaCadastrarController, ...names: string[]): Promise<void> {
  for (const name of names) {
    const entry = vm.entradas.find((e) => e.name === name)!;
    vm.mostrarDiretorio();
    await vm.anexar(entry);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the file browser', () => {
  it('lists the root, goes into folders and back up, never above the root', async () => {
    const { vm } = setup();
    await vm.iniciar();
    expect(vm.entradas.map((e) => [e.name, e.isDirectory])).toContainEqual(['Anexos', true]);
    expect(vm.temPastaAcima).toBe(false);

    await vm.abrirPasta(vm.entradas.find((e) => e.name === 'Anexos')!);
    await vm.abrirPasta(vm.entradas.find((e) => e.name === 'Fotos')!);
    expect(vm.entradas.map((e) => e.name)).toEqual(['rua.jpeg']);
    expect(vm.temPastaAcima).toBe(true);

    await vm.pastaAcima();
    expect(vm.entradas.map((e) => e.name)).toEqual(['Fotos']);
    await vm.pastaAcima();
    expect(vm.temPastaAcima).toBe(false);
    expect(vm.entradas.map((e) => e.name)).toContain('foto.png');
    await vm.pastaAcima(); // the root is its own parent
    expect(vm.entradas.map((e) => e.name)).toContain('foto.png');
  });

  it('opens on the form, and clears the last error when the browser opens', async () => {
    const { vm } = setup();
    await vm.iniciar();
    expect(vm.vista).toBe('formulario');
    await anexar(vm, 'notas.txt');
    expect(vm.mensagemErro).toBe('Só serão aceitos arquivos de imagem e pdf');
    vm.mostrarDiretorio();
    expect([vm.vista, vm.mensagemErro]).toEqual(['diretorio', '']);
    vm.ocultarDiretorio();
    expect(vm.vista).toBe('formulario');
  });
});

describe('attachments', () => {
  it.each([
    ['a file of 10 MiB alone', ['grande.pdf'], [], 0, 'O limite de anexo é de 10 Mb'],
    ['one byte less', ['quase.jpg'], ['quase.jpg'], LIMITE_ANEXOS - 1, ''],
    [
      'a text file',
      ['laudo.pdf', 'notas.txt'],
      ['laudo.pdf'],
      2_000,
      'Só serão aceitos arquivos de imagem e pdf',
    ],
    [
      'a file that would pass the total',
      ['foto.png', 'quase.jpg'],
      ['foto.png'],
      300_000,
      'O limite de anexo é de 10 Mb',
    ],
  ])('%s', async (_, picked, kept, total, error) => {
    const { vm } = setup();
    await vm.iniciar();
    await anexar(vm, ...picked);
    expect(vm.anexos.map((f) => f.name)).toEqual(kept);
    expect(vm.tamanhoTotal).toBe(total);
    expect(vm.mensagemErro).toBe(error);
    expect(vm.vista).toBe('formulario');
  });

  it('removing a file frees its size in the total', async () => {
    const { vm } = setup();
    await vm.iniciar();
    await anexar(vm, 'foto.png', 'laudo.pdf');
    vm.excluirArquivo(0);
    expect(vm.anexos.map((f) => f.name)).toEqual(['laudo.pdf']);
    expect(vm.tamanhoTotal).toBe(2_000);
    await anexar(vm, 'quase.jpg');
    expect(vm.mensagemErro).toBe('O limite de anexo é de 10 Mb');
    vm.excluirArquivo(0);
    await anexar(vm, 'quase.jpg');
    expect(vm.anexos.map((f) => f.name)).toEqual(['quase.jpg']);
  });
});

describe('registering', () => {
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
    const { vm, upload, notices } = setup();
    await vm.iniciar();
    await anexar(vm, 'foto.png', 'laudo.pdf');
    await vm.cadastrar();
    expect(
      upload.mock.calls.map(([p, s, body]) => [
        p,
        s,
        String((body as { imagem: string }).imagem).slice(0, 30),
      ]),
    ).toEqual([
      ['2025000123', 'X7K2', 'data:image/png;base64,AAAAAAAA'],
      ['2025000123', 'X7K2', 'data:application/pdf;base64,AA'],
    ]);
    expect(notices).toEqual([
      ['Demanda e anexo cadastrados com sucesso', 'green'],
      ['Demanda e anexo cadastrados com sucesso', 'green'],
    ]);
    expect(vm.vista).toBe('resultado');
  });

  it('shows the registered demand also when its uploads fail, with one notice per failure', async () => {
    const { vm, upload, notices } = setup();
    await vm.iniciar();
    await anexar(vm, 'foto.png', 'laudo.pdf', 'foto.png');
    upload
      .mockRejectedValueOnce(new GatewayError(500, undefined, 'HTTP 500'))
      .mockResolvedValueOnce({ error: 'Arquivo corrompido.' })
      .mockResolvedValueOnce({});
    await vm.cadastrar();
    expect(notices).toEqual([
      ['Problemas ao enviar sua imagem', 'red'],
      ['Arquivo corrompido.', 'red'],
      ['Demanda e anexo cadastrados com sucesso', 'green'],
    ]);
    expect(vm.vista).toBe('resultado');
    expect(vm.anexosFalhos).toEqual(['foto.png', 'laudo.pdf']);
  });

  it.each([
    [
      'a failure',
      () => Promise.reject(new GatewayError(0, undefined, 'time-out')),
      'Problemas ao enviar sua demanda',
    ],
    ['a refusal', async () => ({ error: 'E-mail inválido.' }), 'E-mail inválido.'],
    ['an answer without protocol', async () => ({ senha: 'X' }), 'Problemas ao enviar sua demanda'],
  ])('keeps the form and its attachments on %s', async (_, cadastro, text) => {
    const { vm, upload, notices } = setup(cadastro);
    await vm.iniciar();
    await anexar(vm, 'laudo.pdf');
    await vm.cadastrar();
    expect(notices).toEqual([[text, 'red']]);
    expect(upload).not.toHaveBeenCalled();
    expect(vm.vista).toBe('formulario');
    expect(vm.anexos).toHaveLength(1);
  });

  it('sends one demand however often "Cadastrar" is tapped', async () => {
    const { vm, service } = setup();
    await Promise.all([vm.cadastrar(), vm.cadastrar()]);
    expect(service.cadastrarDemandaNativo).toHaveBeenCalledOnce();
  });

  it('"Novo Cadastro" empties the form, puts both drop-downs on their first choice and drops the files', async () => {
    const { vm, service, upload } = setup();
    await vm.iniciar();
    vm.demanda = { ...vm.demanda, dadosIdentificacao: 'sigilo', natureza: '4' };
    await anexar(vm, 'laudo.pdf');
    await vm.cadastrar();
    const done = vm.novoCadastro();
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

    vm.demanda = { ...vm.demanda, nome: 'Bia', email: 'bia@exemplo.test', assunto: 'x', mensagem: 'y' };
    await vm.cadastrar();
    expect(service.cadastrarDemandaNativo).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledOnce(); // only the first demand's file
  });
});
