import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import type { UserModel } from '../../commons/models/user_model.ts';
import type { UserSooModel } from '../../commons/models/user_soo_model.ts';
import type { UseCadastroSooEspecialidade } from '../../commons/pages/finalizar_cadastro_soo_page.tsx';
import { hasOnlyPlantaoModuloII } from '../../commons/utils/signed_in_user.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { EnfermeiroProvider } from './enfermeiro_provider.ts';
import { EspecialidadeProvider } from './especialidade_provider.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { PlantaoOffProvider } from './plantao_off_provider.ts';
import { PlantaoProvider } from './plantao_provider.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { UserZelvorinProvider, type EditarPerfilResult } from './user_zelvorin_provider.ts';

/**
 * The reference-data downloads after a company sign-in: a patient refreshes
 * professionals, nurses and procedures, a user with only the shift module the shift
 * lists, and anyone else the four mirrors (all of the tenant's data when the tenant
 * is not the one of the last sign-in). Nothing is awaited but the module check.
 */
export async function startReferenceDownloads(perfil: PerfilEnum | undefined, sameTenant: boolean): Promise<void> {
  if (perfil === PerfilEnum.PACIENTE) {
    void MedicoProvider.getMedicos();
    void EnfermeiroProvider.getEnfermeiros();
    void ProcedimentoProvider.getProcedimentos();
    return;
  }
  if (await hasOnlyPlantaoModuloII()) {
    MedicoProvider.saveAllDataForPlantao();
  } else if (sameTenant) {
    void MedicoProvider.getMedicos();
    void PacienteProvider.getPacientes();
    void EnfermeiroProvider.getEnfermeiros();
    void ProcedimentoProvider.getProcedimentos();
  } else {
    PacienteProvider.saveAllData();
    MedicoProvider.saveAllData();
    void EnfermeiroProvider.getEnfermeiros();
    void ProcedimentoProvider.getProcedimentos();
  }
}

/** Derives the signed-in physician's kind, hands it to the guide stores and stores it. */
export function setTipoEspecialidadeMedico(names: readonly string[]): Promise<void> {
  return EspecialidadeProvider.setTipoEspecialidadeMedico(names);
}

/** The offline shifts of every user but the one signed in go. */
export function removePlantoesOutrosUsuarios(): Promise<void> {
  return PlantaoOffProvider.removePlantoesOutrosUsuarios();
}

/** The signed-in user's switches and record are brought in step with the back end. */
export function setDadosUser(): Promise<void> {
  return UserZelvorinProvider.setDadosUser();
}

/** The kinds of the guides' attachments are downloaded. */
export function initTiposAnexos(): Promise<void> {
  return GuiaMedicaProvider.initTiposAnexos();
}

/** Every offline shift goes. */
export function removePlantoesOffline(): Promise<void> {
  return PlantaoOffProvider.removePlantoesOffline();
}

/** The tenant's switches go. */
export function removeConfigs(): Promise<void> {
  return UserZelvorinProvider.removeConfigs();
}

/** The device calendar the shifts were copied to is forgotten. */
export function removeCalendarId(): Promise<void> {
  return PlantaoProvider.removeCalendarId();
}

/** Whether the tenant of `prefixo` lets professionals register themselves. */
export function getConfigSistemaByEnum(prefixo: string): Promise<boolean> {
  return UserZelvorinProvider.getConfigSistemaByEnum(prefixo);
}

/** The registration record of a first social sign-in: the identity's name, e-mail and account, and `senha` as the password. */
export function prefilledMedico(sooUser: UserSooModel, senha: string): MedicoModel {
  const email = sooUser.email;
  const medico = new MedicoModel();
  medico.nome = sooUser.nome;
  medico.crm = '';
  medico.email = email ?? '';
  medico.telefone = '';
  medico.especialidades = [];
  medico.login = email ?? '';
  medico.senha = senha;
  medico.emailApple = sooUser.isApple ? email : undefined;
  medico.emailGoogle = sooUser.isGoogle ? email : undefined;
  medico.uuidFirebase = sooUser.uuidFirebase;
  return medico;
}

/** The specialty part of the registration sheet for the professional, from its own module. */
export function especialidadesCadastroSoo(): Promise<UseCadastroSooEspecialidade<MedicoModel>> {
  return import('../widgets/forms/list_tile/use_especialidades_cadastro_soo.tsx').then((m) => m.useEspecialidadesCadastroSoo);
}

/** Registers the completed record on the tenant `prefixo`; true when the back end accepted him. */
export function cadUserMedico(medico: MedicoModel, prefixo: string): Promise<boolean> {
  return UserZelvorinProvider.cadUserMedico(medico, prefixo);
}

/** Saves the account of the signed-in `user`. */
export function editarPerfil(user: UserModel): Promise<EditarPerfilResult> {
  return UserZelvorinProvider.editarPerfil(user);
}
