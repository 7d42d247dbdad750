/**
 * The demo culture platform's records. Event showings are laid out around the moment of each request
 * (some running now, some over, most to come within the month), so the agenda never runs dry.
 */

export interface Ref {
  id: number;
  name: string;
}

/**
 * Builds addresses that `culture` answers with a drawn picture. Its route takes only lowercase
 * letters, digits and hyphens, so a slug with an accent or a capital would end in a 404.
 */
const files = (slug: string) => ({
  avatarSmall: { url: `/demo/cultura/img/${slug}-small.svg` },
  avatarEvent: { url: `/demo/cultura/img/${slug}-event.svg` },
});

export const LINGUAGENS = [
  'Música',
  'Teatro',
  'Dança',
  'Artes Visuais',
  'Cinema',
  'Literatura',
  'Cultura Popular',
] as const;

export const AREAS = [
  'Música',
  'Teatro',
  'Patrimônio Cultural',
  'Artesanato',
  'Audiovisual',
  'Literatura',
  'Dança',
] as const;

// left unsorted on purpose: the app sorts the choices itself
export const SPACE_TYPES = [
  { id: 30, name: 'Teatro' },
  { id: 10, name: 'Museu' },
  { id: 50, name: 'Centro Cultural' },
  { id: 20, name: 'Biblioteca Pública' },
  { id: 60, name: 'Praça' },
  { id: 40, name: 'Cineclube' },
];

/**
 * Returns the shared entry of SPACE_TYPES, not a copy. The `!` hides a miss: an unknown id would
 * leave the space with no type.
 */
const type = (id: number) => SPACE_TYPES.find((t) => t.id === id)!;

export const AGENTES: Array<Record<string, unknown> & Ref> = [];

/**
 * Position fixes the id (index 0 is 100), and the first five names are the collectives. Spaces,
 * projects and events refer to agents by that id, so new names belong at the end; the paging test
 * also counts on thirty in total.
 */
const AGENT_NAMES = [
  'Associação Cultural Serra Viva',
  'Coletivo Tambores do Planalto',
  'Companhia de Teatro Ventania',
  'Grupo de Dança Raízes',
  'Orquestra Jovem de Serrania',
  'Ana Beatriz Moura',
  'Benedito Lacerda Filho',
  'Cecília Andrade Pires',
  'Daniel Furtado Ramos',
  'Eliane Couto Barreto',
  'Fernando Alves Quaresma',
  'Gabriela Nunes Teles',
  'Henrique Sampaio Duarte',
  'Isadora Lima Castanho',
  'João Pedro Valadares',
  'Karina Souto Maior',
  'Leandro Brandão Vieira',
  'Mariana Fonseca Rocha',
  'Nélson Cardoso Prado',
  'Olívia Bittencourt Sá',
  'Paulo Roberto Macedo',
  'Quitéria dos Santos',
  'Rafael Monteiro Cunha',
  'Sebastiana Aguiar',
  'Tiago Resende Lobo',
  'Úrsula Campos Meireles',
  'Vicente Arruda Neto',
  'Wanda Pimentel Reis',
  'Xavier Lemos Dantas',
  'Yara Cristina Paiva',
];

/**
 * Indexed with a literal `% 4` below, so a fifth city would never be picked and a shorter list
 * would print `undefined` in addresses.
 */
const CIDADES = ['Campo Verde da Serra', 'Santa Luzia do Planalto', 'Pedra Alta', 'Vale do Cedro'];

// Runs at import and has to come before ESPACOS and PROJETOS, whose initialisers look agents up
// through `agente`. Everything varies by index alone, so each run yields the same records. Index
// 7, for instance, becomes id 107: an unverified individual from Vale do Cedro with no area, owned
// by agent 102 and without $files.
AGENT_NAMES.forEach((name, i) => {
  const coletivo = i < 5;
  AGENTES.push({
    id: 100 + i,
    name,
    shortDescription: coletivo
      ? `<p>${name} reúne artistas de <strong>${CIDADES[i % 4]}</strong> desde ${1990 + i * 5}.</p>`
      : `<p>Artista de ${CIDADES[i % 4]}, atua em <em>${LINGUAGENS[i % LINGUAGENS.length]}</em>.</p>`,
    isVerified: i % 3 === 0,
    endereco: `Rua das Palmeiras, ${100 + i * 7} - ${CIDADES[i % 4]}/QZ`,
    type: coletivo ? { id: 2, name: 'Coletivo' } : { id: 1, name: 'Individual' },
    terms: {
      area: i % 4 === 3 ? [] : [AREAS[i % AREAS.length], AREAS[(i + 2) % AREAS.length]],
      linguagem: [LINGUAGENS[i % LINGUAGENS.length]],
    },
    owner: i === 0 ? undefined : { id: 100 + (i % 5), name: AGENT_NAMES[i % 5] },
    $files: i % 2 === 0 ? files(`agente-${i}`) : undefined,
  });
});

/**
 * Reduces an agent to the id and name that other records embed. An unknown id throws, which for
 * the lists below means the import itself fails.
 */
const agente = (id: number): Ref => ({ id, name: AGENTES.find((a) => a.id === id)!.name });

/**
 * `location` comes in several shapes: numbers, numeric strings (id 3), null (id 5) and a longitude
 * that is no number (id 6). Areas may be empty or missing too, so code reading a space can't count
 * on either.
 */
export const ESPACOS: Array<Record<string, unknown> & Ref> = [
  {
    id: 1,
    name: 'Theatro Municipal de Campo Verde',
    shortDescription:
      '<p>Casa de espetáculos de 1912, com <strong>620 lugares</strong> e fosso de orquestra.</p>',
    isVerified: true,
    endereco: 'Praça da Matriz, 1 - Centro, Campo Verde da Serra/QZ',
    type: type(30),
    terms: { area: ['Teatro', 'Música'] },
    owner: agente(100),
    location: { latitude: -14.2, longitude: -49.1 },
    $files: files('theatro'),
  },
  {
    id: 2,
    name: 'Museu do Planalto',
    shortDescription: '<p>Acervo de <em>arte sacra</em> e história regional.</p>',
    isVerified: true,
    endereco: 'Avenida dos Ipês, 455 - Santa Luzia do Planalto/QZ',
    type: type(10),
    terms: { area: ['Patrimônio Cultural'] },
    owner: agente(104),
    location: { latitude: -17.3, longitude: -46.4 },
    $files: files('museu'),
  },
  {
    id: 3,
    name: 'Centro Cultural Pedra Alta',
    shortDescription: '<p>Oficinas, galeria e auditório.</p><script>alert(1)</script>',
    isVerified: false,
    endereco: 'Rua do Comércio, 88 - Pedra Alta/QZ',
    type: type(50),
    terms: { area: ['Artesanato', 'Dança', 'Audiovisual'] },
    owner: agente(101),
    location: { latitude: '-15.0', longitude: '-45.9' },
  },
  {
    id: 4,
    name: 'Biblioteca Pública Estadual',
    shortDescription: '<p>Mais de 80 mil volumes e sala de leitura infantil.</p>',
    isVerified: true,
    endereco: 'Rua Marechal Rondon, 12 - Campo Verde da Serra/QZ',
    type: type(20),
    terms: { area: [] },
    owner: agente(105),
    location: { latitude: -16.6, longitude: -50.2 },
  },
  {
    id: 5,
    name: 'Praça das Artes do Vale do Cedro',
    shortDescription: '<p>Palco ao ar livre para festivais.</p>',
    isVerified: false,
    endereco: 'Praça das Artes, s/n - Vale do Cedro/QZ',
    type: type(60),
    terms: { area: ['Música', 'Cultura Popular'] },
    owner: agente(102),
    // still without a place on the map
    location: null,
  },
  {
    id: 6,
    name: 'Cineclube Lanterna',
    shortDescription: '<p>Sessões de cinema brasileiro às quintas.</p>',
    isVerified: false,
    endereco: 'Travessa do Sol, 30 - Pedra Alta/QZ',
    type: type(40),
    terms: { area: ['Audiovisual'] },
    owner: agente(103),
    location: { latitude: 0, longitude: 'desconhecida' },
  },
  {
    id: 7,
    name: 'Galeria Casa Amarela',
    shortDescription: '<p>Galeria de arte contemporânea em casarão tombado.</p>',
    isVerified: true,
    endereco: 'Rua Quinze de Novembro, 210 - Santa Luzia do Planalto/QZ',
    type: type(10),
    terms: {},
    owner: agente(106),
    location: { latitude: -13.6, longitude: -47.2 },
  },
];

const espaco = (id: number) => {
  const s = ESPACOS.find((e) => e.id === id)!;
  return { id: s.id, name: s.name, endereco: s.endereco as string };
};

/**
 * Dates are day-first text and fixed, unlike the event showings, which move with the clock. They
 * can be empty (301) or absent (302), and 303 has no owner.
 */
export const PROJETOS: Array<Record<string, unknown> & Ref> = [
  {
    id: 300,
    name: 'Festival de Inverno da Serra',
    shortDescription: '<p>Duas semanas de <strong>música, teatro e dança</strong> nas praças.</p>',
    isVerified: true,
    type: { id: 1, name: 'Festival' },
    owner: agente(100),
    imgUrl: { url: '/demo/cultura/img/festival-small.svg' },
    $files: files('festival'),
    dataFrom: '01/02/2027',
    dataTo: '28/02/2027',
    terms: { linguagem: ['Música', 'Teatro', 'Dança'] },
  },
  {
    id: 301,
    name: 'Edital de Circulação de Espetáculos',
    shortDescription: '<p>Apoio a grupos que levam seus espetáculos ao interior.</p>',
    isVerified: true,
    type: { id: 2, name: 'Edital' },
    owner: agente(104),
    dataFrom: '',
    dataTo: '',
    terms: { linguagem: ['Teatro'] },
  },
  {
    id: 302,
    name: 'Mostra de Cinema do Cedro',
    shortDescription: '<p>Curtas-metragens de realizadores do Estado.</p>',
    isVerified: false,
    type: { id: 3, name: 'Mostra' },
    owner: agente(103),
    imgUrl: { url: '/demo/cultura/img/mostra-small.svg' },
    terms: { linguagem: ['Cinema'] },
  },
  {
    id: 303,
    name: 'Oficinas de Cultura Popular',
    shortDescription: '<p>Cursos de viola, bordado e cerâmica.</p>',
    isVerified: false,
    type: { id: 4, name: 'Curso' },
    dataFrom: '10/01/2027',
    dataTo: '30/01/2027',
    terms: { linguagem: ['Cultura Popular', 'Artes Visuais'] },
  },
];

/**
 * Throws on an unknown id like `agente`, but only when an occurrence is built, so a wrong project
 * id in EVENTOS shows up at request time, not at import.
 */
const projeto = (id: number): Ref => ({ id, name: PROJETOS.find((p) => p.id === id)!.name });

/**
 * Holds no date: `showings` pairs a definition with times and may use it more than once.
 * `occurrence` resolves the ids: `space` must exist in ESPACOS or it throws, while an unknown
 * `owner` falls back to the first agent.
 */
export interface EventDef {
  id: number;
  name: string;
  subTitle?: string;
  shortDescription: string;
  isVerified: boolean;
  classificacaoEtaria: string;
  linguagem: string[];
  price?: string;
  space: number;
  project?: number;
  owner: number;
}

/**
 * Order counts as well as content: `showings` picks by index for past and coming dates, and by id
 * for 502 and 509, which must therefore stay in the list.
 */
export const EVENTOS: EventDef[] = [
  {
    id: 500,
    name: 'Concerto da Orquestra Jovem',
    subTitle: 'Temporada de verão',
    shortDescription: '<p>Obras de <strong>compositores do Estado</strong> sob regência convidada.</p>',
    isVerified: true,
    classificacaoEtaria: 'Livre',
    linguagem: ['Música'],
    price: 'Entrada franca',
    space: 1,
    project: 300,
    owner: 104,
  },
  {
    id: 501,
    name: 'O Auto da Serra',
    shortDescription: '<p onclick="alert(1)">Comédia popular da <em>Companhia Ventania</em>.</p>',
    isVerified: true,
    classificacaoEtaria: '12 anos',
    linguagem: ['Teatro'],
    price: 'R$ 20,00 (meia R$ 10,00)',
    space: 1,
    project: 300,
    owner: 102,
  },
  {
    id: 502,
    name: 'Exposição Santos e Devoções',
    subTitle: 'Acervo permanente',
    shortDescription: '<p>Peças dos séculos XVIII e XIX.</p>',
    isVerified: false,
    classificacaoEtaria: 'Livre',
    linguagem: ['Artes Visuais'],
    space: 2,
    owner: 104,
  },
  {
    id: 503,
    name: 'Roda de Tambores',
    shortDescription: '<p>Encontro aberto de percussão.</p>',
    isVerified: false,
    classificacaoEtaria: 'Livre',
    linguagem: ['Música', 'Cultura Popular'],
    price: 'Gratuito',
    space: 5,
    owner: 101,
  },
  {
    id: 504,
    name: 'Sessão Cineclube: Curtas do Cedro',
    shortDescription: '<p>Curtas seguidos de debate.</p>',
    isVerified: true,
    classificacaoEtaria: '14 anos',
    linguagem: ['Cinema'],
    price: 'R$ 5,00',
    space: 6,
    project: 302,
    owner: 103,
  },
  {
    id: 505,
    name: 'Espetáculo Raízes',
    shortDescription: '<p>Dança contemporânea inspirada nas festas do interior.</p>',
    isVerified: true,
    classificacaoEtaria: '10 anos',
    linguagem: ['Dança'],
    price: 'R$ 30,00',
    space: 3,
    owner: 103,
  },
  {
    id: 506,
    name: 'Clube de Leitura',
    shortDescription: '<p>Conversa sobre autores de Serrania.</p>',
    isVerified: false,
    classificacaoEtaria: 'Não informada',
    linguagem: ['Literatura'],
    space: 4,
    owner: 105,
  },
  {
    id: 507,
    name: 'Noite de Terror no Cineclube',
    shortDescription: '<p>Clássicos do horror.</p>',
    isVerified: false,
    classificacaoEtaria: '18 anos',
    linguagem: ['Cinema'],
    price: 'R$ 10,00',
    space: 6,
    owner: 103,
  },
  {
    id: 508,
    name: 'Oficina de Viola Caipira',
    shortDescription: '<p>Iniciação ao instrumento.</p>',
    isVerified: true,
    classificacaoEtaria: '16 anos',
    linguagem: ['Música', 'Cultura Popular'],
    price: 'Gratuito, com inscrição',
    space: 3,
    project: 303,
    owner: 100,
  },
  {
    id: 509,
    name: 'Mostra Coletiva Casa Amarela',
    shortDescription: '<p>Pintura e gravura de artistas locais.</p>',
    isVerified: true,
    classificacaoEtaria: 'Livre',
    linguagem: ['Artes Visuais'],
    space: 7,
    owner: 106,
  },
];

export interface Showing {
  event: EventDef;
  start: Date;
  end: Date;
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The moment of a request and the device's UTC offset in minutes, whose calendar days the agenda follows. */
export interface Clock {
  now: Date;
  /**
   * Positive east of UTC, the opposite sign of `getTimezoneOffset`: -180 stands for -03:00.
   */
  offset: number;
}

/** This machine's clock and zone. */
export const machineClock = (now = new Date()): Clock => ({ now, offset: -now.getTimezoneOffset() });

/**
 * The showings as they stand at `now`: two running, five over, the rest in the coming month, at fixed
 * hours of the device's days (of this machine's zone they would fall on another day near midnight).
 */
export function showings({ now, offset }: Clock): Showing[] {
  // Whole minutes keep seconds out of the running showings' times. Rounding down can't take them
  // off `now`, as they begin at least half an hour before it and end hours after.
  const minute = Math.floor(now.getTime() / 60_000) * 60_000;
  const shift = offset * 60_000;
  // The device's last midnight as a UTC instant: shift to local time, cut to the day, shift back.
  // With `now` at 01:30Z on 15 March and offset -180, local time is 22:30 on the 14th, so the
  // result is 03:00Z on the 14th.
  const midnight = Math.floor((now.getTime() + shift) / DAY) * DAY - shift;
  // Day 0 is the device's today and negative days lie in the past. One offset serves the whole
  // list, so a given hour reads the same on every day.
  const at = (day: number, hour: number) => new Date(midnight + day * DAY + hour * HOUR);
  const ev = (id: number) => EVENTOS.find((e) => e.id === id)!;
  const list: Showing[] = [
    // running now
    { event: ev(502), start: new Date(minute - 2 * HOUR), end: new Date(minute + 6 * HOUR) },
    { event: ev(509), start: new Date(minute - 30 * 60_000), end: new Date(minute + 3 * HOUR) },
  ];
  // over
  for (let i = 1; i <= 5; i++) {
    // Takes events 501 to 505, two to ten days back, each from 19:00 to 21:00, so even the latest
    // ended before today's midnight.
    const e = EVENTOS[i % EVENTOS.length]!;
    const start = at(-i * 2, 19);
    list.push({ event: e, start, end: new Date(start.getTime() + 2 * HOUR) });
  }
  // to come: 38 showings over the next 30 days
  for (let i = 0; i < 38; i++) {
    // Steps of 3 through ten events reach all of them before repeating: 500, 503, 506, 509, 502
    // and so on. With a list length divisible by 3, some would never come up.
    const e = EVENTOS[(i * 3) % EVENTOS.length]!;
    // Starts tomorrow, never today, at 14:00, 17:00 or 20:00 in turn. The factor 0.78 puts one or
    // two showings on a day: i = 0 and 1 fall on day 1, i = 2 on day 2, and the last, i = 37, on
    // day 29.
    const start = at(1 + Math.floor(i * 0.78), 14 + (i % 3) * 3);
    list.push({ event: e, start, end: new Date(start.getTime() + 2 * HOUR) });
  }
  // Earliest first, with the event id settling equal starts. `event/findOne` takes the first
  // match, so it answers with an event's earliest showing.
  return list.sort((a, b) => a.start.getTime() - b.start.getTime() || a.event.id - b.event.id);
}

/** A showing as the platform answers it. */
export function occurrence(s: Showing, offset: number): Record<string, unknown> {
  const e = s.event;
  const own = (AGENTES.find((a) => a.id === e.owner) ?? AGENTES[0])!;
  return {
    id: e.id,
    name: e.name,
    subTitle: e.subTitle ?? '',
    shortDescription: e.shortDescription,
    isVerified: e.isVerified,
    classificacaoEtaria: e.classificacaoEtaria,
    terms: { linguagem: e.linguagem },
    rule: { price: e.price ?? '' },
    start: isoAt(s.start, offset),
    end: isoAt(s.end, offset),
    space: espaco(e.space),
    project: e.project ? projeto(e.project) : undefined,
    owner: { id: own.id, name: own.name },
    $files: e.id % 2 === 0 ? files(`evento-${e.id}`) : undefined,
  };
}

const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** ISO 8601 at an offset of `off` minutes, as the platform writes dates. */
export function isoAt(d: Date, off: number): string {
  // Moves the instant by the offset so that the UTC getters read the local wall time, whatever the
  // machine's zone: 03:00Z at -180 reads as 00:00.
  const t = new Date(d.getTime() + off * 60_000);
  // Zero counts as positive and gives +00:00. The hours below are floored from the absolute value,
  // since flooring a negative one goes too far: -210 has to give -03:30, not -04:30.
  const sign = off >= 0 ? '+' : '-';
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}T${pad(t.getUTCHours())}:` +
    `${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}${sign}${pad(Math.floor(Math.abs(off) / 60))}:${pad(Math.abs(off) % 60)}`
  );
}
