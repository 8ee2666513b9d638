/** One link between a professional and a specialty. */
export class MedicoEspecialidadeModel {
  constructor(
    public idMedico: number,
    public idEspecialidade: number,
    public id?: number,
  ) {}
}
