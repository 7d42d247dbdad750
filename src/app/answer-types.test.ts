// Checked by the type checker (`npm run typecheck`): each `@ts-expect-error` fails the build when
// the line under it compiles, so these show what the shapes let a screen write.
import * as v from 'valibot';
import { describe, expectTypeOf, it } from 'vitest';
import type { PecuaraService } from './pecuara/PecuaraService';
import type { ParamValue } from '@/shell/gateway/client';
import type { AnswerTo, ServiceOf } from '@/shell/gateway/service';
import { optionalList, recordWithAny, text } from '@/shell/gateway/shapes';

const TABLE = {
  registro: {
    path: '/agencia/registro',
    keys: ['codigo', 'ip'],
    answer: recordWithAny('nome situacao', { data: text, total: v.number(), itens: optionalList('codigo') }),
  },
  lista: { path: '/agencia/lista', keys: ['ip'] },
} as const;

type Service = ServiceOf<typeof TABLE>;
type Registro = AnswerTo<Service['registro']>;

describe('answer types', () => {
  it('come from the shape: shown values text or number, texts text, numbers number, lists of records', () => {
    expectTypeOf<Registro['nome']>().toEqualTypeOf<string | number | null | undefined>();
    expectTypeOf<Registro['data']>().toEqualTypeOf<string | null | undefined>();
    expectTypeOf<Registro['total']>().toEqualTypeOf<number>();
    expectTypeOf<NonNullable<Registro['itens']>[number]['codigo']>().toEqualTypeOf<
      string | number | null | undefined
    >();
    expectTypeOf<AnswerTo<PecuaraService['getGTA']>['situacao']>().toEqualTypeOf<
      string | number | null | undefined
    >();
  });

  it('take their arguments by name, without the device address', () => {
    expectTypeOf(TABLE.registro.keys).toEqualTypeOf<readonly ['codigo', 'ip']>();
    expectTypeOf<Service['registro']>().parameters.toEqualTypeOf<[args: { readonly codigo: ParamValue }]>();
    expectTypeOf<Service['lista']>().parameters.toEqualTypeOf<[]>();
  });

  it('do not compile a field the shape lacks, a number read as a text, or positional arguments', () => {
    const screen = (registro: Registro, service: Service, pecuara: PecuaraService) => {
      // @ts-expect-error the shape names no such field
      void registro.outro;
      // @ts-expect-error a text-or-number value is no text
      void registro.situacao?.toUpperCase();
      // @ts-expect-error a number is no text
      const total: string = registro.total;
      // @ts-expect-error a field of the guide that its shape lacks
      void pecuara.getGTA({ serie: 'A', numero: '1' }).then((guia) => guia.placa);
      // @ts-expect-error arguments go by name
      void service.registro('123');
      // @ts-expect-error the service fills the device address itself
      void service.registro({ codigo: '123', ip: '10.0.0.1' });
      return total;
    };
    expectTypeOf(screen).toBeFunction();
  });
});
