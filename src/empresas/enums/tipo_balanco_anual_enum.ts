import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** The kind of a ranking of the annual or monthly balance; never sent to the back end. */
export enum TipoBalancoAnualEnum {
  /** Places by number of guides. */
  HOSPITAL_GUIA = 'HOSPITAL_GUIA',
  /** Places by number of shifts. */
  HOSPITAL_PLANTAO = 'HOSPITAL_PLANTAO',
  /** Places by billing of guides. */
  HOSPITAL_FATURAMENTO = 'HOSPITAL_FATURAMENTO',
  /** Months by billing. */
  MES_FATURAMENTO = 'MES_FATURAMENTO',
  /** Partner doctors. */
  PARCEIRO = 'PARCEIRO',
  /** Places by number of consultations. */
  CONSULTA = 'CONSULTA',
}

/** The member's name, the key of its localized titles; the empty text for anything else. */
export function tituloBalancoEnumToString(tipo: TipoBalancoAnualEnum | null | undefined): string {
  return Object.values(TipoBalancoAnualEnum).find((member) => member === tipo) ?? '';
}

type Textos = readonly [pt: string, es: string, en: string];

/** Per key: the panel title of the monthly page, the story page title and the story page subtitle. */
const TITULOS: Readonly<Record<string, readonly [painel: Textos, story: Textos, subtitulo: Textos]>> = {
  HOSPITAL_GUIA: [
    ['Top hospitais com mais guias', 'Top hospitales con más guías', 'Top hospitals with more guides'],
    ['TOP HOSPITAIS', 'TOP HOSPITALES', 'TOP HOSPITALS'],
    ['COM MAIS GUIAS', 'CON MÁS GUÍAS', 'WITH MORE GUIDES'],
  ],
  HOSPITAL_PLANTAO: [
    ['Top hospitais com mais plantões', 'Top hospitales con más turnos', 'Top hospitals with more shifts'],
    ['TOP HOSPITAIS', 'TOP HOSPITALES', 'TOP HOSPITALS'],
    ['COM MAIS PLANTÕES', 'CON MÁS TURNOS', 'WITH MORE SHIFTS'],
  ],
  HOSPITAL_FATURAMENTO: [
    ['Top hospitais com mais faturamento (guias)', 'Top hospitales con más facturación (guías)', 'Top hospitals with more billing (guides)'],
    ['TOP HOSPITAIS', 'TOP HOSPITALES', 'TOP HOSPITALS'],
    ['COM MAIS FATURAMENTO', 'CON MÁS FACTURACIÓN', 'WITH MORE BILLING'],
  ],
  MES_FATURAMENTO: [
    ['Top meses com mais faturamento', 'Top meses con más facturación', 'Top months with more billing'],
    ['TOP MESES', 'TOP MESES', 'TOP MONTHS'],
    ['COM MAIS FATURAMENTO', 'CON MÁS FACTURACIÓN', 'WITH MORE BILLING'],
  ],
  PARCEIRO: [
    ['Top parcerias com maior faturamento', 'Top asociados con más facturación', 'Top partnerships with highest revenue'],
    ['TOP MÉDICOS PARCEIROS', 'TOP DOCTORES ASOCIADOS', 'TOP PARTNER DOCTORS'],
    ['', '', ''],
  ],
  CONSULTA: [
    ['Top locais com mais consultas', 'Top ubicaciones con más consultas', 'Top locations with more consultations'],
    ['TOP LOCAIS', 'TOP UBICACIONES', 'TOP LOCATIONS'],
    ['COM MAIS CONSULTAS', 'CON MÁS CONSULTAS', 'WITH MORE CONSULTATIONS'],
  ],
};

const SEM_TIPO: readonly [Textos, Textos, Textos] = [
  ['', '', ''],
  ['SEM TIPO', 'SIN TIPO', 'SEM TIPO'],
  ['', '', ''],
];

function titulos(tipo: TipoBalancoAnualEnum | null | undefined): readonly [Textos, Textos, Textos] {
  return TITULOS[tituloBalancoEnumToString(tipo)] ?? SEM_TIPO;
}

/** The ranking's panel title on the monthly balance page. */
export function tituloPainelBalanco(tipo: TipoBalancoAnualEnum | null | undefined, l: AppLocalizations | undefined): string {
  return byLanguage(l, ...titulos(tipo)[0]);
}

/** The ranking's title on its story page. */
export function tituloStoryBalanco(tipo: TipoBalancoAnualEnum | null | undefined, l: AppLocalizations | undefined): string {
  return byLanguage(l, ...titulos(tipo)[1]);
}

/** The line under the title of the ranking's story page. */
export function subtituloStoryBalanco(tipo: TipoBalancoAnualEnum | null | undefined, l: AppLocalizations | undefined): string {
  return byLanguage(l, ...titulos(tipo)[2]);
}
