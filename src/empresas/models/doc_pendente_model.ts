/** One technical document that the tenant requires of a physician. */
export class DocPendenteModel {
  obrigatorio = false;
  dataValidade: Date | undefined;
}
