/** The hospital report layouts the back end reads when surgeries are imported; the member name is its text both ways. */
export enum ModeloImportacaoCirurgiaEnum {
  AGENDA_EXAMES_DIARIA_BRELMONTE = 'AGENDA_EXAMES_DIARIA_BRELMONTE',
  MAPA_CENTRO_CIRURGICO_BRELMONTE = 'MAPA_CENTRO_CIRURGICO_BRELMONTE',
  RELATORIO_CIRURGIA_QUARVELIS = 'RELATORIO_CIRURGIA_QUARVELIS',
  HOSPITAL_MATERNIDADE_TIRANDEL = 'HOSPITAL_MATERNIDADE_TIRANDEL',
}

/** The member's name, as sent to the back end; null for no member. */
export function modeloImportacaoCirurgiaEnumToString(member: ModeloImportacaoCirurgiaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); undefined for any other text. */
export function modeloImportacaoCirurgiaStringToEnum(text: string | null | undefined): ModeloImportacaoCirurgiaEnum | undefined {
  return Object.values(ModeloImportacaoCirurgiaEnum).find((member) => member === text);
}
