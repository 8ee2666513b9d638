/** The 27 Brazilian federative units, in this order; each is written as its two letters. */
export enum UfEnum {
  AC = 'AC',
  AL = 'AL',
  AM = 'AM',
  AP = 'AP',
  BA = 'BA',
  CE = 'CE',
  DF = 'DF',
  ES = 'ES',
  GO = 'GO',
  MA = 'MA',
  MG = 'MG',
  MS = 'MS',
  MT = 'MT',
  PA = 'PA',
  PB = 'PB',
  PE = 'PE',
  PI = 'PI',
  PR = 'PR',
  RJ = 'RJ',
  RN = 'RN',
  RO = 'RO',
  RR = 'RR',
  RS = 'RS',
  SC = 'SC',
  SE = 'SE',
  SP = 'SP',
  TO = 'TO',
}

/** The unit whose code equals `text` exactly (upper case); null for any other text and for null. */
export function ufStringToEnum(text: string | null | undefined): UfEnum | null {
  return (text === null || text === undefined ? undefined : UF_POR_CODIGO.get(text)) ?? null;
}

const UF_POR_CODIGO: ReadonlyMap<string, UfEnum> = new Map(Object.values(UfEnum).map((member) => [member, member]));

/** The two-letter code; null for no unit. */
export function ufEnumToString(uf: UfEnum | null | undefined): string | null {
  return uf ?? null;
}

/** The member as printed: "UfEnum." and its code. */
export function ufEnumDescription(uf: UfEnum): string {
  return `UfEnum.${uf}`;
}

/** The 27 units in order, a new list on every call; with `setNull` a leading entry without a unit (28 entries). */
export function ufsEnumToList(options: { setNull?: boolean } = {}): (UfEnum | undefined)[] {
  const list: (UfEnum | undefined)[] = Object.values(UfEnum);
  return options.setNull === true ? [undefined, ...list] : list;
}

/** The two-letter code, or `fallback` unchanged for no unit. */
export function ufEnumToStringII(uf: UfEnum | null | undefined, fallback: string): string {
  return uf ?? fallback;
}

/** The states by their full names without accents; Tocantins is also known by its old misspelling. */
const UF_POR_NOME: ReadonlyMap<string, UfEnum> = new Map([
  ['ACRE', UfEnum.AC],
  ['ALAGOAS', UfEnum.AL],
  ['AMAPA', UfEnum.AP],
  ['AMAZONAS', UfEnum.AM],
  ['BAHIA', UfEnum.BA],
  ['CEARA', UfEnum.CE],
  ['DISTRITO FEDERAL', UfEnum.DF],
  ['ESPIRITO SANTO', UfEnum.ES],
  ['GOIAS', UfEnum.GO],
  ['MARANHAO', UfEnum.MA],
  ['MATO GROSSO', UfEnum.MT],
  ['MATO GROSSO DO SUL', UfEnum.MS],
  ['MINAS GERAIS', UfEnum.MG],
  ['PARA', UfEnum.PA],
  ['PARAIBA', UfEnum.PB],
  ['PARANA', UfEnum.PR],
  ['PERNAMBUCO', UfEnum.PE],
  ['PIAUI', UfEnum.PI],
  ['RIO DE JANEIRO', UfEnum.RJ],
  ['RIO GRANDE DO NORTE', UfEnum.RN],
  ['RIO GRANDE DO SUL', UfEnum.RS],
  ['RONDONIA', UfEnum.RO],
  ['RORAIMA', UfEnum.RR],
  ['SANTA CATARINA', UfEnum.SC],
  ['SAO PAULO', UfEnum.SP],
  ['SERGIPE', UfEnum.SE],
  ['TOCANTINS', UfEnum.TO],
  ['TOCANTIS', UfEnum.TO],
]);

/**
 * The state of an upper-case full state name, written with its accents or without
 * them (any accent on any letter is ignored: "SÃO PAULO", "SÂO PAULO" and "SAO PAULO"
 * are São Paulo); null for any other text and for null.
 */
export function estadosStringToEnum(text: string | null | undefined): UfEnum | null {
  if (text === null || text === undefined) return null;
  return UF_POR_NOME.get(text.normalize('NFD').replace(/\p{M}/gu, '')) ?? null;
}
