/** Municipalities of the state of Serrania (QZ) used across the demo data. */
export const UF = 'QZ';

export const MUNICIPIOS = [
  'Alto Serrano',
  'Pedra Alta',
  'São Bento da Serra',
  'Rio Claro do Oeste',
  'Campo Verde da Serra',
  'Santa Luzia do Planalto',
  'Nova Esperança do Norte',
  'Águas Lindas de Serrania',
] as const;
