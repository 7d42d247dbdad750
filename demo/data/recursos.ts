/** Results of appeals against traffic infractions, keyed by plate and infraction notice number. */

export interface RecursoRecord {
  placa: string;
  processo: string;
  /**
   * Absent and empty both occur as "no remark", so test for text, not for the key.
   */
  observacao?: string;
  autoInfracao: string;
  resultadoRecurso: string;
  /**
   * The dates are dd/mm/yyyy texts, which neither sort by time as strings nor suit `new Date`:
   * '03/10/2024' is 3 October here.
   */
  dataGeracao?: string;
  dataResultado?: string;
  dataHomologacao?: string;
}

/**
 * One plate may own several appeals, so only plate and notice number together single out a record.
 */
export const RECURSOS: readonly RecursoRecord[] = [
  {
    placa: 'QZA1234',
    processo: 'RDV-2024/0018734',
    observacao: 'Recurso julgado pela 2ª JARI. Sinalização do local comprovadamente irregular.',
    autoInfracao: 'RD00123456',
    resultadoRecurso: 'DEFERIDO',
    dataGeracao: '12/08/2024',
    dataResultado: '03/10/2024',
    dataHomologacao: '15/10/2024',
  },
  {
    // still waiting for ratification: no date yet, no remark
    placa: 'QZA1234',
    processo: 'RDV-2025/0002291',
    observacao: '',
    autoInfracao: 'RD00987654',
    resultadoRecurso: 'INDEFERIDO',
    dataGeracao: '20/01/2025',
    dataResultado: '27/02/2025',
  },
  {
    placa: 'QZC4321',
    processo: 'RDV-2023/0041507',
    observacao: 'Defesa prévia apresentada fora do prazo legal.',
    autoInfracao: 'SB45127803',
    resultadoRecurso: 'NÃO CONHECIDO',
    dataGeracao: '05/06/2023',
    dataResultado: '18/07/2023',
    dataHomologacao: '02/08/2023',
  },
];

export function findRecurso(placa: string, autoInfracao: string): RecursoRecord | undefined {
  // Only the notice number is normalised: ' rd00123456 ' becomes 'RD00123456'. The plate is
  // compared as given, so callers must pass it trimmed and in capitals.
  const auto = autoInfracao.trim().toUpperCase();
  return RECURSOS.find((r) => r.placa === placa && r.autoInfracao === auto);
}
