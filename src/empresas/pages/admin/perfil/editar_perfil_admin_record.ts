import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { UserModel } from '../../../models/user_model.ts';
import { FORCA_MINIMA } from '../../medico/perfil/conta_widgets.tsx';

/** "Salvar" is enabled for a complete form, a password strength above the minimum and no save running. */
export function podeSalvarConta(working: UserModel, forca: number, saving: boolean): boolean {
  return InputProvider.getValidNomeLoginEmailTelefoneSenha(working) && forca > FORCA_MINIMA && !saving;
}

/**
 * Gives the stored user the new photo address and nothing else: the fields being
 * edited reach the stored user only with "Salvar".
 */
export async function guardarFotoPerfil(url: string): Promise<void> {
  try {
    const stored = await UserProvider.getUser();
    if (stored === undefined) return;
    const copy = UserModel.clone(stored);
    copy.url = url;
    await UserProvider.setUser(copy);
  } catch (error) {
    void LogAppProvider.getError(error, 'EditarPerfilAdminPage._sendFoto');
  }
}
