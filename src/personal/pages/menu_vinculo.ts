import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { UserModel } from '../models/user_model.ts';
import { ProfissionalProvider } from '../providers/profissional_provider.ts';

/**
 * A copy of the professional with a copy of his account: a link or an unlink is
 * written into it, so the signed-in professional changes only once it is saved.
 */
function copiaComConta(prof: ProfissionalModel): ProfissionalModel {
  const copy = ProfissionalModel.clone(prof);
  copy.user = prof.user === undefined ? undefined : UserModel.fromJson(prof.user.toMap());
  return copy;
}

/** Links a Google sign-in to the professional's account and saves it; true once saved. */
export function vincularConta(prof: ProfissionalModel): Promise<boolean> {
  return SsoProvider.vincularContaSSO(undefined, copiaComConta(prof));
}

/**
 * Removes the account's Google or Apple link (its three identity fields) and saves
 * the professional: `PERFIL_ATUALIZADO` once saved, the saved record being the
 * signed-in professional from then on; otherwise the member of the failure, and the
 * signed-in professional keeps his link.
 */
export async function removerVinculo(prof: ProfissionalModel): Promise<MensagemEnum> {
  const working = copiaComConta(prof);
  if (working.user === undefined) return MensagemEnum.ERRO_EDITAR_PERFIL;
  working.user.uuidFirebase = undefined;
  working.user.emailApple = undefined;
  working.user.emailGoogle = undefined;
  return ProfissionalProvider.updateUser(working, prof);
}
