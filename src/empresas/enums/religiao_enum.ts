/** A person's religion. */
export enum ReligiaoEnum {
  /**
   * The member values are not the texts the reader accepts: 'CRISTIANISMO_PROTESTANTISMO' is
   * absent from the table below, which is keyed by 'Cristianismo (Protestantismo)'.
   */
  CRISTIANISMO_PROTESTANTISMO = 'CRISTIANISMO_PROTESTANTISMO',
  CRISTIANISMO_CATOLICISMO = 'CRISTIANISMO_CATOLICISMO',
  /**
   * Its label carries the 'Cristianismo' prefix that the member name lacks.
   */
  ORTODOXA = 'ORTODOXA',
  ISLAMISMO_XIITA = 'ISLAMISMO_XIITA',
  ISLAMISMO_SUNITA = 'ISLAMISMO_SUNITA',
  HINDUISMO = 'HINDUISMO',
  RELIGIAO_TRADICIONAL_CHINESA = 'RELIGIAO_TRADICIONAL_CHINESA',
  BUDISMO = 'BUDISMO',
  XINTOISMO = 'XINTOISMO',
  SIKHISMO = 'SIKHISMO',
  JUDAISMO = 'JUDAISMO',
  ESPIRITISMO = 'ESPIRITISMO',
  OUTRO = 'OUTRO',
}

/** The back end's texts, which are the display labels. */
const BY_TEXT: ReadonlyMap<string, ReligiaoEnum> = new Map([
  ['Cristianismo (Protestantismo)', ReligiaoEnum.CRISTIANISMO_PROTESTANTISMO],
  ['Cristianismo (Catolicismo)', ReligiaoEnum.CRISTIANISMO_CATOLICISMO],
  ['Cristianismo (Ortodoxa)', ReligiaoEnum.ORTODOXA],
  ['Islamismo (Xiita)', ReligiaoEnum.ISLAMISMO_XIITA],
  ['Islamismo (Sunita)', ReligiaoEnum.ISLAMISMO_SUNITA],
  ['Hinduísmo', ReligiaoEnum.HINDUISMO],
  ['Religião Tradicional Chinesa', ReligiaoEnum.RELIGIAO_TRADICIONAL_CHINESA],
  ['Budismo', ReligiaoEnum.BUDISMO],
  ['Xintoísmo', ReligiaoEnum.XINTOISMO],
  ['Sikhismo', ReligiaoEnum.SIKHISMO],
  ['Judaísmo', ReligiaoEnum.JUDAISMO],
  ['Espiritismo', ReligiaoEnum.ESPIRITISMO],
  ['Outro', ReligiaoEnum.OUTRO],
]);

/** The member of the back end's label, compared exactly; `CRISTIANISMO_CATOLICISMO` for any other text or none. */
export function religiaoStringToEnum(text: unknown): ReligiaoEnum {
  // The `typeof` check narrows `unknown` to a string before the lookup, so 7 or null skips the
  // table. Both a skipped and a failed lookup give undefined, which `??` replaces; callers
  // therefore can't tell a fallback from a real 'Cristianismo (Catolicismo)'.
  return (typeof text === 'string' ? BY_TEXT.get(text) : undefined) ?? ReligiaoEnum.CRISTIANISMO_CATOLICISMO;
}
