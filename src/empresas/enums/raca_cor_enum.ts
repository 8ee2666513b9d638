/** A person's race or colour, the feminine and the masculine forms as separate members. */
export enum RacaCorEnum {
  BRANCA = 'BRANCA',
  BRANCO = 'BRANCO',
  PARDA = 'PARDA',
  PARDO = 'PARDO',
  PRETA = 'PRETA',
  PRETO = 'PRETO',
  AMARELA = 'AMARELA',
  AMARELO = 'AMARELO',
  INDIGENA = 'INDIGENA',
}

/** The back end's texts; the indigenous one has come with a grave accent, an acute accent or none. */
const BY_TEXT: ReadonlyMap<string, RacaCorEnum> = new Map([
  ['BRANCA', RacaCorEnum.BRANCA],
  ['BRANCO', RacaCorEnum.BRANCO],
  ['PARDA', RacaCorEnum.PARDA],
  ['PARDO', RacaCorEnum.PARDO],
  ['PRETA', RacaCorEnum.PRETA],
  ['PRETO', RacaCorEnum.PRETO],
  ['AMARELA', RacaCorEnum.AMARELA],
  ['AMARELO', RacaCorEnum.AMARELO],
  ['INDÌGENA', RacaCorEnum.INDIGENA],
  ['INDÍGENA', RacaCorEnum.INDIGENA],
  ['INDIGENA', RacaCorEnum.INDIGENA],
]);

/** The member of the back end's text, compared exactly; `BRANCO` for any other text or none. */
export function racaCorStringToEnum(text: unknown): RacaCorEnum {
  return (typeof text === 'string' ? BY_TEXT.get(text) : undefined) ?? RacaCorEnum.BRANCO;
}
