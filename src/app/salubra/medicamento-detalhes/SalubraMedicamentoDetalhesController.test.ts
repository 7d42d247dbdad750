/*
 * Takes one detail controller through a load, a confirmed download and a refused download. The
 * order matters: the loaded record supplies the code and name used by the download, and the first
 * print is the baseline against which the refusal is measured. Service, dialog and print port are
 * mocks, so the checks read the arguments they received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/shell/gateway/client';
import { fakeShell, settle, fakeService } from '@/shell/testing';
import { SalubraMedicamentoDetalhesController } from './SalubraMedicamentoDetalhesController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SalubraMedicamentoDetalhesController', () => {
  it('loads by its id and prints ingredient 12 as "SALUBRA_Protocolo_12"; a refusal prints nothing', async () => {
    const { shell, notices } = fakeShell();
    const service = {
      getMedicamentoDetail: vi.fn(async (..._args: unknown[]): Promise<Answer> => ({
        principioativo: { CODIGO: 12, NOME: 'ADALIMUMABE' },
      })),
      getDownloadMedicamento: vi.fn(async (..._args: unknown[]): Promise<Answer> => ({
        arquivo: 'JVBERi0x',
      })),
    };
    const ui = { confirm: vi.fn(async (..._args: unknown[]) => true) };
    const documents = { imprimir: vi.fn(async (..._args: unknown[]) => true) };
    const vm = new SalubraMedicamentoDetalhesController('12', fakeService(service), { shell, ui, documents });
    await settle(vm.carregar(), 0);
    expect(service.getMedicamentoDetail).toHaveBeenCalledWith({ ID: '12' });
    await settle(vm.baixar(), 0);
    expect(ui.confirm).toHaveBeenCalledWith(
      'Você deseja fazer o download do arquivo com mais informações?',
      'Download de protocolo',
      'Sim',
      'Não',
    );
    // The ID is the number 12 from the loaded record's CODIGO, not the string '12' given to the
    // constructor, which serves only while no record is there.
    expect(service.getDownloadMedicamento).toHaveBeenCalledWith({ ID: 12 });
    // The options hold a title and no `visit`, because the screen was not left during the
    // download.
    expect(documents.imprimir).toHaveBeenCalledWith('JVBERi0x', 'SALUBRA_Protocolo_12', {
      title: 'Protocolo do Medicamento — ADALIMUMABE',
    });
    // Replaces the next answer only. The dialog still says yes, so the request goes out and the
    // refusal comes back from the service.
    service.getDownloadMedicamento.mockResolvedValueOnce({ error: 'Sem arquivo.' });
    await settle(vm.baixar(), 0);
    // Still the one print of the first download: a refusal ends the cycle without 'success', and
    // printing depends on that outcome.
    expect(documents.imprimir).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([['Sem arquivo.', 'red']]);
  });
});
