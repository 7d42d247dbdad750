import type { Picture } from './agency';
import brasaoSrc from './brasao.svg';
import logoHomologaSrc from './logo-homologa.svg';
import logoSrc from './logo.svg';
import sertecSrc from './sertec.svg';

export const LOGO: Picture = { src: logoSrc, alt: 'Vantora' };
/** Shown instead of the logo while the gateway reports staging. */
export const LOGO_HOMOLOGA: Picture = { src: logoHomologaSrc, alt: 'Vantora (homologação)' };
/** The state's coat of arms; the home screen shows it faint behind the grid, as decoration. */
export const BRASAO: Picture = { src: brasaoSrc, alt: 'Brasão do Estado de Serrania' };
/** The state IT company's emblem. */
export const SERTEC: Picture = { src: sertecSrc, alt: 'SERTEC' };
export { CATTLE_ICON } from './cattle-icon';
