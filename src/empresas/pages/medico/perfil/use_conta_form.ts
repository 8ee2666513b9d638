import { useCallback, useEffect, useState, type RefObject } from 'react';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { FORCA_MINIMA, escolherFotoPerfil, mostrarResultadoConta } from './conta_widgets.tsx';
import { useForcaSenha } from '../../../../commons/widgets/perfil/use_forca_senha.ts';

const FOCO_SENHA_MS = 500;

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
    copy.senha = '';
    await UserProvider.setUser(copy);
  } catch (error) {
    void LogAppProvider.getError(error, 'guardarFotoPerfil');
  }
}

/**
 * The working copy of an account form ("Minha Conta") and what every account page
 * does with it: the masked telephone, the password section (closing it drops what
 * was typed; `trocarSenha` opens it at the start with no strength yet) and the save
 * with its answer shown. A page without the forced mode passes no `trocarSenha`.
 */
export function useContaForm(user: UserModel | undefined, trocarSenha: boolean | undefined, senhaNode: RefObject<HTMLElement | null> | undefined) {
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [telefone] = useState(() => new MaskedTextController('(00) 00000-0000', user?.telefone ?? ''));
  const [working, setWorking] = useState(() => {
    const copy = UserModel.clone(user ?? new UserModel());
    copy.telefone = telefone.text;
    // A password is only ever the one typed here.
    copy.senha = '';
    return copy;
  });
  const [senhaAberta, setSenhaAberta] = useState(trocarSenha === true);
  const [saving, setSaving] = useState(false);
  const { forca, estimar, definir } = useForcaSenha(trocarSenha === true ? 0 : 1, isMounted);

  const edit = useCallback((change: (copy: UserModel) => void): void => {
    setWorking((current) => {
      const copy = UserModel.clone(current);
      change(copy);
      return copy;
    });
  }, []);

  useEffect(() => {
    if (trocarSenha === true) estimar('');
  }, [trocarSenha, estimar]);

  const showFormSenha = (): void => {
    if (senhaAberta) {
      // Closing the section drops what was typed: no password is sent.
      setSenhaAberta(false);
      definir(1);
      edit((copy) => {
        copy.senha = '';
      });
      return;
    }
    setSenhaAberta(true);
    definir(0);
    estimar(working.senha);
    setTimeout(() => {
      senhaNode?.current?.focus();
    }, FOCO_SENHA_MS);
  };

  const mudarSenha = (text: string): void => {
    edit((copy) => {
      copy.senha = text;
    });
    estimar(text);
  };

  const salvar = async (): Promise<void> => {
    setSaving(true);
    const result = await (trocarSenha === undefined ? UserZelvorinProvider.editarPerfil(working) : UserZelvorinProvider.editarPerfil(working, { trocarSenha }));
    if (!isMounted()) return;
    setSaving(false);
    mostrarResultadoConta(result, close, isMounted);
  };

  return {
    isMounted,
    telefone,
    working,
    setWorking,
    edit,
    senhaAberta,
    showFormSenha,
    mudarSenha,
    forca,
    saving,
    salvar,
    podeSalvar: podeSalvarConta(working, forca, saving),
  };
}

/**
 * The photo of an account page that stores only the new photo address: camera or
 * gallery, the upload under the page's overlay (back is held meanwhile), the address
 * kept in the stored user even after the page closed, and in the working copy.
 */
export function useFotoConta(l: AppLocalizations | undefined, working: UserModel, edit: (change: (copy: UserModel) => void) => void, isMounted: () => boolean) {
  const [uploading, setUploading] = useState(false);
  useBlockSystemBack(uploading);

  const enviar = async (): Promise<void> => {
    const file = await escolherFotoPerfil(l);
    if (file === undefined || !isMounted()) return;
    setUploading(true);
    const result = await UserZelvorinProvider.enviarFotoPerfil(file, working.idMedico, working.url);
    const falha: string = MensagemEnum.ERRO_ENVIO_FOTO;
    // The photo is linked on the back end already: the stored user gets its address, and only that, even after the page closed.
    if (result !== falha) await guardarFotoPerfil(result);
    if (!isMounted()) return;
    setUploading(false);
    if (result === falha) {
      CustomInput.showDialogMensagem(MensagemEnum.ERRO_ENVIO_FOTO);
      return;
    }
    edit((copy) => {
      copy.url = result;
    });
  };

  return { uploading, enviarFoto: enviar };
}
