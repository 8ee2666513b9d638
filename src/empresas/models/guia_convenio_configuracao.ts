import type { EmpresaClienteModel } from './empresa_cliente_model.ts';
import type { PacienteModel } from './paciente_model.ts';

function temConfiguracao(paciente: PacienteModel | undefined, flag: (empresa: EmpresaClienteModel) => number): boolean {
  const empresa = paciente?.empresaCliente;
  return empresa !== undefined && flag(empresa) === 1;
}

/** Whether the patient's insurer requires an authorisation password. */
export function checkSenhaObrigatoria(paciente: PacienteModel | undefined): boolean {
  return temConfiguracao(paciente, (empresa) => empresa.senhaObrigatoria);
}

/** Whether the patient's insurer asks one password per procedure. */
export function showMultiplasSenhas(paciente: PacienteModel | undefined): boolean {
  return temConfiguracao(paciente, (empresa) => empresa.multiplasSenhas);
}

/** Whether the guides of the patient's insurer carry the insurer's own guide number. */
export function checkHabilitarGuiaConvenio(paciente: PacienteModel | undefined): boolean {
  return temConfiguracao(paciente, (empresa) => empresa.habilitarGuiaConvenio);
}
