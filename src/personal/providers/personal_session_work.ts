import type { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import type { UserSooModel } from '../../commons/models/user_soo_model.ts';
import type { UseCadastroSooEspecialidade } from '../../commons/pages/finalizar_cadastro_soo_page.tsx';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { UserModel } from '../models/user_model.ts';
import { inBackground } from '../../commons/providers/log_app_provider.ts';
import { ConvenioProvider } from './convenio_provider.ts';
import { InstanciaProvider } from './instancia_provider.ts';
import { ProfissionalProvider } from './profissional_provider.ts';

/** The professional of his stored form. */
export function profissionalFromJson(json: unknown): ProfissionalModel {
  return ProfissionalModel.fromJson(json);
}

/** The professional `id` as the personal back end has him; none when he cannot be read. */
export function getProfissionalById(id: number): Promise<ProfissionalModel | undefined> {
  return ProfissionalProvider.getProfissionalById(id);
}

/** The two section flags of the stored professional's home as stored; a failure of either is reported. */
export function initSectionFlags(): void {
  inBackground(ConvenioProvider.initSyncConvenios(), 'ConvenioProvider.initSyncConvenios');
  inBackground(InstanciaProvider.initIntegracaoInstancia(), 'InstanciaProvider.initIntegracaoInstancia');
}

/** The two section flags recomputed from the back end for the professional stored. */
export function checkSectionFlags(): void {
  void ConvenioProvider.checkSyncConvenios();
  void InstanciaProvider.checkIntegracaoInstancia();
}

/** Saves the account of `profissional` (as `previous` had it before); the message of the outcome. */
export function updateUser(profissional: ProfissionalModel, previous: ProfissionalModel): Promise<MensagemEnum> {
  return ProfissionalProvider.updateUser(profissional, previous);
}

/** The registration record of a first social sign-in: the identity's name and e-mail, its account and `senha` as its password. */
export function prefilledProfissional(sooUser: UserSooModel, senha: string): ProfissionalModel {
  const email = sooUser.email;
  const user = new UserModel();
  user.login = email ?? '';
  user.email = email ?? '';
  user.emailApple = sooUser.isApple ? email : undefined;
  user.emailGoogle = sooUser.isGoogle ? email : undefined;
  user.uuidFirebase = sooUser.uuidFirebase;
  const prof = new ProfissionalModel();
  prof.nome = sooUser.nome;
  prof.email = email ?? '';
  prof.password = senha;
  prof.user = user;
  return prof;
}

/** The specialty part of the registration sheet for the professional, from its own module. */
export function especialidadeCadastroSoo(): Promise<UseCadastroSooEspecialidade<ProfissionalModel>> {
  return import('../pages/especialidade/use_especialidade_cadastro_soo.tsx').then((m) => m.useEspecialidadeCadastroSoo);
}
