/*
 * Checks that goto hands the state name to the navigator synchronously, before it returns; the
 * service and the shell are empty objects, so calling a method on either would throw and fail the
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/shell/navigation/navigator';
import type { ShellScope } from '@/shell/shell';
import type { RodaviaService } from '../RodaviaService';
import { RodaviaVeiculoDadosBasicosController } from './RodaviaVeiculoDadosBasicosController';

describe('RodaviaVeiculoDadosBasicosController', () => {
  it('opens the chosen state at once, with no request', () => {
    const navigator: Navigator = { goto: vi.fn(), back: vi.fn() };
    const vm = new RodaviaVeiculoDadosBasicosController({} as RodaviaService, {} as ShellScope, navigator);
    vm.goto('rodavia-veiculo');
    expect(navigator.goto).toHaveBeenCalledWith('rodavia-veiculo');
  });
});
