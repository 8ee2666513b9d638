/** Whether the pre-anaesthetic form works on a pre-anaesthetic record (APA) or on a medical record. */
export enum ApaViewEnum {
  APA = 'APA',
  PRONTUARIO = 'PRONTUARIO',
}

/** The member as shown in messages and debug output: "ApaViewEnum." and its name. */
export function apaViewEnumDescription(member: ApaViewEnum): string {
  return `ApaViewEnum.${member}`;
}
