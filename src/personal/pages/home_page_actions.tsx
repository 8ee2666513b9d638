import { bandageOutline, calendarNumberOutline, clipboardOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn } from '../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

const CadCirurgiaPage = lazyPage(() => import('./cirurgia/cad_cirurgia_page.tsx').then((m) => m.CadCirurgiaPage));
const CadConsultaPage = lazyPage(() => import('./consulta/cad_consulta_page.tsx').then((m) => m.CadConsultaPage));
const CadPlantaoPage = lazyPage(() => import('./plantao/cad_plantao_page.tsx').then((m) => m.CadPlantaoPage));

// What the personal home does besides drawing: the greeting, the quick-creation
// cards and where they lead, and the password-ageing prompt.

/** How long the prompt to change the password shows before the profile opens. */
export const TROCAR_SENHA_MS = 2000;

/** The greeting: the word, ", " and the first word of the professional's name (nothing without one). */
export function saudacao(l: AppLocalizations | undefined, prof: ProfissionalModel | undefined): string {
  const nome = prof?.nome ?? '';
  const blank = nome.indexOf(' ');
  return `${byLanguage(l, 'Olá', 'Hola', 'Hi')}, ${blank < 0 ? nome : nome.slice(0, blank)}`;
}

/** One quick-creation card. */
export interface ItemCadastro {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly tipo: TipoEntradaEnum;
}

/** The three quick-creation cards, in their order. */
export function itensCadastro(l: AppLocalizations | undefined): ItemCadastro[] {
  return [
    {
      title: byLanguage(l, 'Cadastrar Consultas', 'Registrar Consultas', 'Register Consultations'),
      subtitle: byLanguage(l, 'Gerenciar meus atendimentos em consultório', 'Gestionar mis consultas en consultorio', 'Manage my office appointments'),
      icon: clipboardOutline,
      tipo: TipoEntradaEnum.CONSULTA,
    },
    {
      title: byLanguage(l, 'Cadastrar Cirurgias', 'Registrar Cirugías', 'Register Surgeries'),
      subtitle: byLanguage(l, 'Controlar meus procedimentos cirúrgicos', 'Controlar mis procedimientos quirúrgicos', 'Control my surgical procedures'),
      icon: bandageOutline,
      tipo: TipoEntradaEnum.CIRURGIA,
    },
    {
      title: byLanguage(l, 'Cadastrar Plantões', 'Registrar Turnos', 'Register Shifts'),
      subtitle: byLanguage(l, 'Organizar minha escala de plantão', 'Organizar mi horario de turnos', 'Organize my shift schedule'),
      icon: calendarNumberOutline,
      tipo: TipoEntradaEnum.PLANTAO,
    },
  ];
}

/** The registration page of each kind for a new entry starting at a moment, and the shell's tab of the kind. */
const CADASTROS: ReadonlyMap<TipoEntradaEnum, { readonly page: (data: Date) => ReactElement; readonly tab: number }> = new Map([
  [TipoEntradaEnum.CONSULTA, { page: (data: Date) => <CadConsultaPage data={data} />, tab: 2 }],
  [TipoEntradaEnum.CIRURGIA, { page: (data: Date) => <CadCirurgiaPage data={data} />, tab: 3 }],
  [TipoEntradaEnum.PLANTAO, { page: (data: Date) => <CadPlantaoPage data={data} />, tab: 4 }],
]);

/**
 * Opens the registration of a new entry of `tipo` from now; when it closes with
 * anything, the shell shows the kind's tab. Other kinds open nothing.
 */
export async function _cadEntrada(tipo: TipoEntradaEnum): Promise<void> {
  const cadastro = CADASTROS.get(tipo);
  if (cadastro === undefined) return;
  const saved = await navigateToPageWithReturn(cadastro.page(WallClock.now()), { fullscreenDialog: true });
  if (saved !== undefined && saved !== null) ServiceLocator.get(LoadController).setIdxMenu(cadastro.tab);
}

/**
 * The password-ageing prompt: when the last login asked for a new password, the
 * flag is cleared (so it shows once), "Edite sua senha!" shows and
 * `goToEditPerfil` runs two seconds later.
 */
export async function _getTrocarSenha(goToEditPerfil: () => void): Promise<void> {
  if ((await UserProvider.getTrocarSenha()) !== 'true') return;
  // When the flag cannot be cleared the prompt still shows, and may show again at the next opening.
  await UserProvider.setTrocarSenha(false).catch((error: unknown) => LogAppProvider.getError(error, 'HomePage._getTrocarSenha'));
  CustomInput.showSnackbarSuccessMessage(MensagemEnum.EDITE_SENHA);
  setTimeout(goToEditPerfil, TROCAR_SENHA_MS);
}
