/*
 * Lists the account actions in which one tap must lead to one write: saving, a forced password
 * change, sending a photo and logging out. In each row `abrir` mocks the provider, opens the page
 * and returns the button to tap, and `escritas` counts the calls the mock received. Where a
 * question follows the tap, `responder` answers it. The mocks must be set before the page opens,
 * so that no real write takes place.
 */
import { waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, avancarRelogio, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { abrirPt, montagemComSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { contaMedico, escolherFonteFoto, typeSenha } from './conta_test_support.tsx';
import { EditarPerfilPage } from './editar_perfil_page.tsx';
import { PerfilPage } from './perfil_page.tsx';
import { docs, prepararPerfil, signIn } from './perfil_test_support.tsx';

/**
 * A function, so the count is taken when asked for and not when the table is built. It works only
 * once `abrir` has put the spy in place, since the plain method has no `mock`.
 */
const edicoes = (): number => vi.mocked(UserZelvorinProvider.editarPerfil).mock.calls.length;

tabelaDeUmToque<SignInHarness>(
  "the physician's account: one tap, one write",
  montagemComSessao(),
  [
    {
      acao: 'EditarPerfilPage › Salvar: UserZelvorinProvider.editarPerfil',
      abrir: async (harness) => {
        // The answer for an updated profile, after which the page stays open, hence `fecha: 0`.
        vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
        const page = await abrirPt(harness, <EditarPerfilPage user={contaMedico()} />, 'EditarPerfilPage');
        return within(page).getByTestId('editar-salvar');
      },
      escritas: edicoes,
      fecha: 0,
    },
    {
      acao: 'EditarPerfilPage, forced password change › Salvar: UserZelvorinProvider.editarPerfil, then the page closes once',
      abrir: async (harness) => {
        // The answer for a changed password, after which the page closes by itself.
        vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.SENHA_TROCADA);
        const page = await abrirPt(harness, <EditarPerfilPage user={contaMedico()} trocarSenha />, 'EditarPerfilPage');
        // With a forced change Save waits for a strong password, so one is typed before the button
        // is handed over.
        await typeSenha(page, 'Gaivota!Azul#Marte93');
        const salvar = within(page).getByTestId('editar-salvar');
        await waitFor(() => {
          // `disabled` is not part of the general element type, so it is read by name.
          expect(Reflect.get(salvar, 'disabled')).toBe(false);
        });
        // Switched on only now, so that opening the page and the wait above ran on real timers.
        // Just the two timeout functions are replaced, and they still move along with real time;
        // the delay before closing can then be skipped in `depois`.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
        return salvar;
      },
      escritas: edicoes,
      // The page closes a second after "Senha atualizada!".
      depois: () => avancarRelogio(1000),
      fecha: 1,
    },
    {
      acao: 'EditarPerfilPage › photo: UserZelvorinProvider.enviarFotoPerfil',
      abrir: async (harness) => {
        // The picker must give a file, as without one the state returns before any upload.
        vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
        // An address and not the failure message, so the state takes the path that stores the new
        // photo.
        vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue('https://fotos.example/nova.jpg');
        const page = await abrirPt(harness, <EditarPerfilPage user={contaMedico()} />, 'EditarPerfilPage');
        return within(page).getByTestId('editar-foto-botao');
      },
      // The tap only asks for the source; the upload begins once "Galeria" has been chosen.
      responder: () => escolherFonteFoto('Galeria'),
      escritas: () => vi.mocked(UserZelvorinProvider.enviarFotoPerfil).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'PerfilPage › Sair: UserProvider.logout',
      abrir: async (harness) => {
        // Also marks the tour as seen, so it does not open over the page during the test.
        await prepararPerfil();
        await signIn();
        docs([], []);
        // Replaced so that the calls can be counted without really ending the session.
        vi.spyOn(UserProvider, 'logout').mockResolvedValue(undefined);
        const page = await abrirPt(harness, <PerfilPage />, 'PerfilPage');
        return within(page).getByTestId('perfil-sair');
      },
      // The tap on "Sair" only opens the question; the logout counted below follows from "Sim".
      responder: () => alertTap('Deseja sair do app?', 'Sim'),
      escritas: () => vi.mocked(UserProvider.logout).mock.calls.length,
      fecha: 0,
    },
  ],
);
