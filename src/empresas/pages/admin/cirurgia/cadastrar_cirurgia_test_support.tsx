/*
 * Builds the records and answers the service reads that a surgery form needs while it is filled
 * in, so that its state can run without a back end. The builders return a fresh record at each
 * call, so changes made in place do not reach another test. Saving and sending attachments are not
 * answered here.
 */
import { vi, type MockInstance } from 'vitest';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';

export function pacienteCirurgia(id: number, nome: string): PacienteModel {
  // The three insurer fields are those that setPacienteCirurgia copies to the surgery; the
  // registration number is not set.
  return Object.assign(new PacienteModel(), { id, nome, idPlano: 3, nomePlano: 'Plano Ouro', acomodacao: 'APARTAMENTO', dataNascimento: '15/08/1980' });
}

/** Surgery 50 on 5 March 2025, 07:30 to 09:00, at place 4, with a patient, an anaesthetist and one line. */
export function cirurgiaSalva(): CirurgiaModel {
  const c = new CirurgiaModel();
  c.id = 50;
  c.hospitalId = 4;
  c.hospitalNome = 'HOSPITAL DEMONSTRAÇÃO';
  c.data = WallClock.of(2025, 3, 5, 7, 30);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  c.paciente = pacienteCirurgia(9, 'Pedro Paciente');
  // The only professional given an id: enough for checkinCadastro in the other modes, while finish
  // mode also asks for a surgeon.
  c.anestesista = Object.assign(new MedicoModel(), { id: 101, nome: 'Ana Anestesista' });
  c.procedimentos = [Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoNome: 'Colecistectomia', valorRepasse: 500, porcentagem: 100, valorGuia: 500 })];
  return c;
}

/**
 * The services the surgery form asks while it is filled in, answered for physician
 * 101: his own record, no patient record, the contract and the lines as given. Answers
 * the contract look-up's spy.
 */
export function espiarCadastroCirurgia(): MockInstance<typeof CirurgiaProvider.getContrato> {
  const user = new UserModel();
  user.idMedico = 101;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(Object.assign(new MedicoModel(), { id: 101, nome: 'Ana Anestesista' }));
  // With no patient record, checkPaciente leaves convenioMatricula as it was.
  vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(undefined);
  // A new list holding the same line objects, so values edited on a line survive the ordering.
  vi.spyOn(CirurgiaProvider, 'orderProcedimentos').mockImplementation((c) => Promise.resolve([...c.procedimentos]));
  // getContrato passes a clone, so the answer keeps the patient's id and aplicarContrato accepts
  // that patient.
  return vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(c));
}
