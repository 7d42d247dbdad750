/** The blocks of a licence process, in the order shown, each behind its flag. */

type Formato = 'texto' | 'data' | 'telefone';

/**
 * One row of a block: a fixed caption and the key of its value. The row carries no value itself;
 * valorDe in the controller reads it from the answer, so this one table serves every look-up.
 */
export interface Linha {
  label: string;
  /**
   * A plain string that the compiler does not check against the answer. In a text row a misspelt
   * key gives an empty value instead of an error. A key cannot be derived by swapping the course
   * suffix either: the start date is DataInicioPratico_4R in one course and
   * DataInicioCursoPratico_2R in the other.
   */
  field: string;
  /**
   * Left out, the row is shown as plain text, just as with 'texto'. A new format needs its own
   * branch in valorDe, or its rows fall through to plain text as well.
   */
  formato?: Formato;
}

/**
 * A heading with its rows. Titles are not unique: 'Curso Prático', 'Agendamento' and 'Exame' each
 * occur under both practical courses, so a title alone cannot identify a block when both flags are
 * set.
 */
export interface Bloco {
  titulo: string;
  /**
   * The controller keeps this order and drops no row, so a text row without a value still appears,
   * with its label and ''.
   */
  linhas: Linha[];
}

/**
 * Ties one flag to the blocks that appear or vanish together. The two practical courses carry
 * three blocks each and the other six sections one, so an answer with every flag set gives 6 + 2 ×
 * 3 = 12 blocks.
 */
export interface Secao {
  /**
   * Key of the answer that must hold exactly 'S'. Key look-up is case-sensitive, so the lower-case
   * f in 'Flagfisica' matters.
   */
  flag: string;
  blocos: Bloco[];
}

/**
 * Marks the row so that valorDe passes its value through formatDate. A date declared with t
 * instead would appear just as the gateway sent it.
 */
const d = (label: string, field: string): Linha => ({ label, field, formato: 'data' });
/**
 * Leaves formato unset, so the value goes through String: 45 becomes '45', and null becomes ''.
 */
const t = (label: string, field: string): Linha => ({ label, field });
/**
 * Builds a row and formats nothing. The tel that valorDe calls is another function, imported from
 * the shell filters, and this one only sets the mark that leads to it.
 */
const tel = (label: string, field: string): Linha => ({ label, field, formato: 'telefone' });

// The field names are the gateway's and differ slightly between the two practical courses.
export const SECOES: readonly Secao[] = [
  {
    flag: 'FlagPsicologico',
    blocos: [
      {
        titulo: 'Exame Psicológico',
        linhas: [
          t('Descrição:', 'DescEtapaPsico'),
          d('Data do exame:', 'DataExamePsico'),
          t('Resultado do exame:', 'ResultadoPsico'),
          t('Categoria permitida:', 'CategoriaPermitidaPsico'),
          t('Endereço do credenciado para exame psicológico:', 'EnderecoPsico'),
          tel('Telefone do credenciado para exame psicológico:', 'TelefonePsico'),
          t('Observação:', 'ObservacaoExamePsic'),
        ],
      },
    ],
  },
  {
    flag: 'Flagfisica',
    blocos: [
      {
        titulo: 'Exame Físico',
        linhas: [
          t('Descrição:', 'Descfisica'),
          d('Data do exame de aptidão:', 'DataExameFisica'),
          d('Exame válido até:', 'ValidadeExame'),
          t('Resultado do exame de aptidão:', 'ResultadoExameMedico'),
          t('Categoria permitida:', 'CategoriaPermitidaMed'),
          t('Endereço do credenciado para exame de aptidão:', 'EnderecoMedico'),
          tel('Telefone do credenciado para exame de aptidão:', 'TelefoneMedico'),
          t('Observação:', 'ObservacaoExameMed'),
        ],
      },
    ],
  },
  {
    flag: 'FlagTeorico',
    blocos: [
      {
        titulo: 'Curso Teórico',
        linhas: [
          t('Descrição do curso teórico:', 'DesTeorico'),
          d('Data de início do exame teórico:', 'DataInicioTeorico'),
          d('Data fim exame teórico:', 'DataFimTeorico'),
          t('CFC:', 'NomeCFCTeorico'),
          t('Carga horária:', 'CargaHorariaTeorico'),
        ],
      },
    ],
  },
  {
    flag: 'FlagAgendamentoTeorico',
    blocos: [
      {
        titulo: 'Agendamento Exame Teórico',
        linhas: [
          t('Descrição do agendamento:', 'DescAgendamentoTeorico'),
          d('Data do agendamento:', 'DataAgendamentoTeorico'),
          t('Horário do agendamento:', 'HoraAgendamentoTeorico'),
          t('Situação da turma:', 'SituacaoTurma'),
        ],
      },
    ],
  },
  {
    flag: 'FlagExameLegislacao',
    blocos: [
      {
        titulo: 'Exame sobre Legislação de Trânsito',
        linhas: [
          t('Descrição do exame:', 'DescExameLegislacao'),
          d('Data do exame:', 'DataExameLegislacao'),
          t('Nota da prova:', 'NotaTeorica'),
          t('Resultado:', 'ResultadoTeorica'),
          t('Observação:', 'ObservacaoExameTeorico'),
        ],
      },
    ],
  },
  {
    flag: 'FlagSimulador',
    blocos: [
      {
        titulo: 'Curso Simulador',
        linhas: [
          t('Descrição do curso:', 'DescSimulador'),
          d('Data início do curso:', 'DataInicioSimulador'),
          d('Data fim do curso:', 'DataFimSimulador'),
          t('CFC:', 'NomeCFCSimulador'),
          t('Carga horária:', 'CargaHorariaSimulador'),
          t('Observação:', 'ObservacaoSimulador'),
        ],
      },
    ],
  },
  {
    flag: 'FlagCursoPratico_4R',
    blocos: [
      {
        titulo: 'Curso Prático',
        linhas: [
          t('Descrição do curso:', 'DescCursoPratico_4R'),
          d('Data início do curso:', 'DataInicioPratico_4R'),
          d('Data fim do curso:', 'DataFimPratico_4R'),
          t('CFC:', 'NomeCFCPratico_4R'),
          t('Carga horária:', 'CargaHoraria_4R'),
          t('Observação:', 'ObservacaoCursoPratico_4R'),
        ],
      },
      {
        titulo: 'Agendamento',
        linhas: [
          t('Descrição do agendamento:', 'DescAgendamentoPratico_4R'),
          d('Data do agendamento:', 'DataAgendamentoPratico_4R'),
          t('Hora do agendamento:', 'HoraAgendamentoPratico_4R'),
          t('Situação do agendamento:', 'SituacaoAgendaPratico_4R'),
          t('Observação:', 'ObservacaoAgendPratico_4R'),
        ],
      },
      {
        titulo: 'Exame',
        linhas: [
          t('Descrição do exame:', 'DescExamePratico_4R'),
          d('Data do exame:', 'DataExameDirecao_4R'),
          t('Resultado:', 'ResultadoDirecaoVeicular_4R'),
          t('Cidade:', 'NomeMunicipioDirecao_4R'),
          t('Observação:', 'ObservacaoExamePratico_4R'),
        ],
      },
    ],
  },
  {
    flag: 'FlagCursoPratico_2R',
    blocos: [
      {
        titulo: 'Curso Prático',
        linhas: [
          t('Descrição do curso:', 'DescCursoPratico_2R'),
          d('Data início do curso:', 'DataInicioCursoPratico_2R'),
          d('Data fim do curso:', 'DataFimCursoPratico_2R'),
          t('CFC:', 'NomeCFCPratico_2R'),
          t('Carga horária:', 'CargaHoraria_2R'),
          t('Observação:', 'ObservacaoCursoPratico_2R'),
        ],
      },
      {
        titulo: 'Agendamento',
        linhas: [
          t('Descrição do agendamento:', 'DescAgendamentoPratico_2R'),
          d('Data do agendamento:', 'DataAgendamentoPratico_2R'),
          t('Hora do agendamento:', 'HoraAgendamentoPratico_2R'),
          t('Situação do agendamento:', 'SituacaoAgendaPratico_2R'),
          t('Observação:', 'ObservacaoAgendPratico_2R'),
        ],
      },
      {
        titulo: 'Exame',
        linhas: [
          t('Descrição do exame:', 'DescExamePratico_2R'),
          d('Data do exame:', 'DataExameDirecaoVeicular_2R'),
          t('Resultado:', 'ResultadoDirecaoVeicular_2R'),
          t('Cidade:', 'NomeMunicipioDireca_2R'),
          t('Observação:', 'ObservacaoExamePratico_2R'),
        ],
      },
    ],
  },
];
