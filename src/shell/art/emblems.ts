import type { AgencyKey, Picture } from './agency';
import arquiva from './emblems/arquiva.svg';
import cultura from './emblems/cultura.svg';
import diarium from './emblems/diarium.svg';
import fiscora from './emblems/fiscora.svg';
import linhara from './emblems/linhara.svg';
import noticias from './emblems/noticias.svg';
import ouvidoria from './emblems/ouvidoria.svg';
import pecuara from './emblems/pecuara.svg';
import pedagora from './emblems/pedagora.svg';
import rodavia from './emblems/rodavia.svg';
import salubra from './emblems/salubra.svg';
import verdania from './emblems/verdania.svg';
import vigilara from './emblems/vigilara.svg';
import vitalia from './emblems/vitalia.svg';
import zentra from './emblems/zentra.svg';

/** Each agency's emblem, shown in the footer of its service screens. */
export const EMBLEMS: Record<AgencyKey, Picture> = {
  rodavia: { src: rodavia, alt: 'Emblema do RODAVIA' },
  fiscora: { src: fiscora, alt: 'Emblema da FISCORA' },
  vigilara: { src: vigilara, alt: 'Emblema da VIGILARA' },
  pedagora: { src: pedagora, alt: 'Emblema da PEDAGORA' },
  verdania: { src: verdania, alt: 'Emblema da VERDANIA' },
  salubra: { src: salubra, alt: 'Emblema da SALUBRA' },
  vitalia: { src: vitalia, alt: 'Emblema do VITALIA' },
  diarium: { src: diarium, alt: 'Emblema do DIARIUM' },
  zentra: { src: zentra, alt: 'Emblema da ZENTRA' },
  linhara: { src: linhara, alt: 'Emblema da LINHARA' },
  arquiva: { src: arquiva, alt: 'Emblema da ARQUIVA' },
  pecuara: { src: pecuara, alt: 'Emblema da PECUARA' },
  ouvidoria: { src: ouvidoria, alt: 'Emblema da OUVIDORIA' },
  cultura: { src: cultura, alt: 'Emblema da CULTURA' },
  noticias: { src: noticias, alt: 'Emblema da Comunicação do Estado' },
};
