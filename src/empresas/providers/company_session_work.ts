import type { Resultado } from '../../commons/providers/resultado.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import type { UserModel } from '../../commons/models/user_model.ts';
import type { UserSooModel } from '../../commons/models/user_soo_model.ts';
import type { UseCadastroSooEspecialidade } from '../../commons/pages/finalizar_cadastro_soo_page.tsx';
import { hasOnlyPlantaoModuloII } from '../../commons/utils/signed_in_user.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { inBackground } from '../../commons/providers/log_app_provider.ts';
import { preloadStoreModules } from '../controllers/store_modules.ts';
import { fetchOfflineCode } from '../../platform/offline_code.ts';
import { startInIdleMoments } from '../../platform/idle_moment.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { UserZelvorinProvider, type EditarPerfilResult } from './user_zelvorin_provider.ts';
import { sessionViewCode } from './session_view_code.ts';

export { setSessionViewCode } from './session_view_code.ts';

/** What the session's work is fetching now: modules, and the stores' modules it fetches meanwhile. */
const fetching = new Set<Promise<unknown>>();

/** `load`, counted among the fetches under way until it settles. */
function fetched<T>(load: Promise<T>): Promise<T> {
  fetching.add(load);
  const settled = (): void => {
    fetching.delete(load);
  };
  load.then(settled, settled);
  return load;
}

/**
 * The code a session's actions may need once the connection has dropped: the modules the
 * stores load in their actions, the dialogs' controls and the platform's services of an
 * offline check-in, fetched in the background; settles once each has arrived or failed
 * (a failed one loads with its first use). Each starts in an idle moment of the page, so
 * that a tap meanwhile is answered first.
 */
export async function fetchSessionCode(): Promise<void> {
  await fetched(startInIdleMoments([preloadStoreModules, () => sessionViewCode().preloadControls(), fetchOfflineCode]));
}

/** Settles once nothing the session's work fetched is still under way (a test's window waits for it before it ends). */
export async function fetchesSettled(): Promise<void> {
  while (fetching.size > 0) await Promise.allSettled([...fetching]);
}

// The other providers arrive with the operation that first needs one: the login page
// asks only whether the tenant lets professionals sign up, and a session's work
// fetches the rest.
const medicos = () => fetched(import('./medico_provider.ts')).then((m) => m.MedicoProvider);
const pacientes = () => fetched(import('./paciente_provider.ts')).then((m) => m.PacienteProvider);
const enfermeiros = () => fetched(import('./enfermeiro_provider.ts')).then((m) => m.EnfermeiroProvider);
const procedimentos = () => fetched(import('./procedimento_provider.ts')).then((m) => m.ProcedimentoProvider);
const plantoes = () => fetched(import('./plantao_provider.ts')).then((m) => m.PlantaoProvider);
const plantoesOff = () => fetched(import('./plantao_off_provider.ts')).then((m) => m.PlantaoOffProvider);
const guias = () => fetched(import('./guia_medica_provider.ts')).then((m) => m.GuiaMedicaProvider);
const especialidades = () => fetched(import('./especialidade_provider.ts')).then((m) => m.EspecialidadeProvider);

/** The tenant's switches, as the stored user's last session kept them, back in the store. */
export function initConfigs(): Promise<void> {
  return UserZelvorinProvider.initConfigs();
}

/**
 * The background work of a stored company user's session at start-up: his record, the
 * push registration, the badges, the attachment kinds and the offline presence queue;
 * then, by his profile, the downloads of an administrator or supervisor (the
 * physicians first), or a physician's pending documents, specialty kind, offline
 * shifts and downloads. The modules the stores load in their actions are fetched
 * meanwhile, so that an action taken after the connection has dropped finds them.
 */
export function startStoredSession(perfil: PerfilEnum | undefined): void {
  inBackground(startStoredWork(perfil), 'InitPage.startCompanySession');
  void fetchSessionCode();
}

async function startStoredWork(perfil: PerfilEnum | undefined): Promise<void> {
  const [NotificacaoProvider, GuiaMedicaProvider, CheckinOffProvider, PlantaoProvider, EspecialidadeProvider] = await Promise.all([
    fetched(import('./notificacao_provider.ts')).then((m) => m.NotificacaoProvider),
    guias(),
    fetched(import('./checkin_off_provider.ts')).then((m) => m.CheckinOffProvider),
    plantoes(),
    especialidades(),
  ]);
  void UserZelvorinProvider.setDadosUser();
  void UserProvider.insertToken();
  void NotificacaoProvider.updateBadges();
  void GuiaMedicaProvider.initTiposAnexos();
  void CheckinOffProvider.checkSendPonto();
  switch (perfil) {
    case PerfilEnum.ADMINISTRADOR:
    case PerfilEnum.SUPERVISOR:
      inBackground(refreshReferenceData(true), 'InitPage.refreshReferenceData');
      break;
    case PerfilEnum.MEDICO:
      void UserZelvorinProvider.getLocalDocsPendentes();
      void UserZelvorinProvider.getDocsPendentes();
      void EspecialidadeProvider.initTipoEspecialidadeMedico();
      void PlantaoProvider.initCalendar();
      inBackground(refreshReferenceData(false), 'InitPage.refreshReferenceData');
      break;
    default:
      break;
  }
}

/**
 * The reference data of a stored user who has only the shift module, or all of it; an
 * administrator's or supervisor's downloads start with the physicians.
 */
async function refreshReferenceData(physiciansFirst: boolean): Promise<void> {
  const [MedicoProvider, PacienteProvider, EnfermeiroProvider, ProcedimentoProvider] = await Promise.all([medicos(), pacientes(), enfermeiros(), procedimentos()]);
  if (await hasOnlyPlantaoModuloII()) {
    MedicoProvider.saveAllDataForPlantao();
    return;
  }
  if (physiciansFirst) {
    MedicoProvider.saveAllData();
    PacienteProvider.saveAllData();
  } else {
    PacienteProvider.saveAllData();
    MedicoProvider.saveAllData();
  }
  void EnfermeiroProvider.getEnfermeiros();
  void ProcedimentoProvider.getProcedimentos();
}

/**
 * Once a company login begins (the user typing his credentials, its back end answering,
 * the session being stored, the user's data refreshed): the device's database opens (its first use, which the removal of the
 * other users' offline shifts would otherwise begin) and the providers of the steps
 * that follow are fetched. A failed open is reported by the database and tried again
 * at its next use; a module that cannot be fetched fails the step that uses it.
 */
export function prepareSignIn(): void {
  void import('../repositories/database_provider.ts')
    .then(({ DatabaseProvider }) => DatabaseProvider._instance.db)
    .catch(() => undefined);
  for (const load of [plantoesOff, medicos, pacientes, enfermeiros, procedimentos]) void load().catch(() => undefined);
}

/**
 * The reference-data downloads after a company sign-in: a patient refreshes
 * professionals, nurses and procedures, a user with only the shift module the shift
 * lists, and anyone else the four mirrors (all of the tenant's data when the tenant
 * is not the one of the last sign-in). Nothing is awaited but the module check.
 */
export async function startReferenceDownloads(perfil: PerfilEnum | undefined, sameTenant: boolean): Promise<void> {
  const [MedicoProvider, PacienteProvider, EnfermeiroProvider, ProcedimentoProvider] = await Promise.all([medicos(), pacientes(), enfermeiros(), procedimentos()]);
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
export async function setTipoEspecialidadeMedico(names: readonly string[]): Promise<void> {
  const { EspecialidadeProvider } = await fetched(import('./especialidade_provider.ts'));
  await EspecialidadeProvider.setTipoEspecialidadeMedico(names);
}

/** The stored user's offline presence queue is sent, its module fetched for it. */
export async function replayOfflineCheckins(): Promise<void> {
  const { CheckinOffProvider } = await fetched(import('./checkin_off_provider.ts'));
  await CheckinOffProvider._sendAll();
}

/** The offline shifts of every user but the one signed in go. */
export async function removePlantoesOutrosUsuarios(): Promise<void> {
  await (await plantoesOff()).removePlantoesOutrosUsuarios();
}

/** The signed-in user's switches and record are brought in step with the back end. */
export function setDadosUser(): Promise<void> {
  return UserZelvorinProvider.setDadosUser();
}

/** The kinds of the guides' attachments are downloaded. */
export async function initTiposAnexos(): Promise<void> {
  await (await guias()).initTiposAnexos();
}

/** Every offline shift goes. */
export async function removePlantoesOffline(): Promise<void> {
  await (await plantoesOff()).removePlantoesOffline();
}

/** The tenant's switches go. */
export function removeConfigs(): Promise<void> {
  return UserZelvorinProvider.removeConfigs();
}

/** The device calendar the shifts were copied to is forgotten. */
export async function removeCalendarId(): Promise<void> {
  await (await plantoes()).removeCalendarId();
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
  return fetched(sessionViewCode().especialidadesCadastroSoo());
}

/** Registers the completed record on the tenant `prefixo`: done when the back end accepted him, with the message to show. */
export function cadUserMedico(medico: MedicoModel, prefixo: string): Promise<Resultado<true>> {
  return UserZelvorinProvider.cadUserMedico(medico, prefixo);
}

/** Saves the account of the signed-in `user`. */
export function editarPerfil(user: UserModel): Promise<EditarPerfilResult> {
  return UserZelvorinProvider.editarPerfil(user);
}
