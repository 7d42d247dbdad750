/**
 * The documents earlier versions saved outside the app's private storage, by their file names (each
 * screen saved under one fixed name), with the title "Meus documentos" gives them once moved.
 * Nothing else in those folders is the app's: only these names are moved.
 */
export const EARLIER_DOCUMENTS: Readonly<Record<string, string>> = {
  'DAR_Licenciamento_Anual.pdf': 'DAR de Licenciamento Anual',
  'DAR_Segunda_Via_CRLV.pdf': 'DAR da Segunda Via do CRLV',
  'DAR_Extrato_Multa.pdf': 'DAR de Multas',
  'Extrato_Multa.pdf': 'Extrato de Multas',
  'DAR_Certidao_Negativa.pdf': 'DAR da Certidão Negativa de Débitos',
  'Certidao_Negativa.pdf': 'Certidão Negativa de Débitos do Veículo',
  'DAR_Certidao_Propriedade_Veicular.pdf': 'DAR da Certidão de Propriedade Veicular',
  'Certidao_Propriedade_Veicular.pdf': 'Certidão de Propriedade Veicular',
  'DAR_Taxas_Veículo.pdf': 'DAR de Taxas do Veículo',
  'Comprovante_Agendamento_Vistoria.pdf': 'Comprovante de Agendamento de Vistoria',
  'DAR_Segunda_Via_CNH.pdf': 'DAR da Segunda Via da CNH',
  'DAR_CNH_Definitiva.pdf': 'DAR da CNH Definitiva',
  'DAR_Solicitação_PID.pdf': 'DAR da Permissão Internacional para Dirigir',
  'DAR_CNH_Renovacao.pdf': 'DAR da Renovação da CNH',
  'DAR_Certidao_Condutor.pdf': 'DAR da Certidão do Condutor',
  'Certidao_Condutor.pdf': 'Certidão Negativa do Condutor',
  'DAR_Taxas_Habilitação.pdf': 'DAR de Taxas de Habilitação',
  'Guia_Pagamento_IPVA.pdf': 'Guia de IPVA',
};
