/*
 * Ties one ConsultasPageState to the month loading, the calendar frame and the day list, so that
 * all of them work on the same selection and entries. A tapped card goes to abrirEntradaDoDia
 * together with ABERTURA, which tells it how to read the entry and which page to build. A menu
 * choice goes through _showMenu, which asks for the stored professional before anything else and
 * loads the month again once a form has closed with a result.
 */
import { addCircleOutline, calendarOutline, medkitOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { MenuCalendarioPopup, type LinhaMenuCalendario } from '../../../commons/widgets/plantao/menu_calendario_popup.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { YouTubeEnum } from '../../../commons/enums/you_tube_enum.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { abrirEntradaDoDia, type AberturaEntrada } from '../../utils/abrir_entrada_do_dia.tsx';
import { useCalendarioMes } from '../../utils/use_calendario_mes.ts';
import { CalendarioMesPageFrame } from '../../widgets/entrada/calendario_mes_page_frame.tsx';
import { CadConsultaPage } from './cad_consulta_page.tsx';
import { CadGradePage } from './cad_grade_page.tsx';
import { ConsultasMes } from './consultas_page_mes.tsx';
import { ConsultasPageState } from './consultas_page_state.ts';
import { DetalheConsultaPage } from './detalhe_consulta_page.tsx';
import { ProntuariosPage } from './prontuarios_page.tsx';
import { mostrarResultado } from '../../../commons/widgets/avisos.tsx';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The profile module is imported on demand; the then step picks the named component out of the
 * loaded module for lazyPage.
 */
const EditarPerfilPage = lazyPage(() => import('../perfil/editar_perfil_page.tsx').then((m) => m.EditarPerfilPage));

/**
 * What abrirEntradaDoDia needs to open a consultation: the entry is read again by ler, and both
 * pages are built from that complete entry, not from the one on the card. One with an integration
 * key goes to the detail, another to the form.
 */
const ABERTURA: AberturaEntrada = {
  ler: (entrada) => ConsultaProvider.getConsultaById(entrada),
  naoEncontrada: MensagemEnum.CONSULTA_NAO_ENCONTRADA,
  detalhe: (completa) => <DetalheConsultaPage entrada={completa} />,
  formulario: (completa) => <CadConsultaPage entrada={completa} />,
};

/** How long "Atualize o seu cadastro!" shows before the profile opens. */
export const ATUALIZAR_CADASTRO_MS = 2000;

/** The menu's entries by the number the selection reports. */
export enum MenuConsultasValue {
  cadastrar = 0,
  grade = 1,
  compartilhar = 2,
  prontuarios = 3,
}

function itensMenu(l: AppLocalizations | undefined): LinhaMenuCalendario<MenuConsultasValue>[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const item = (value: MenuConsultasValue, texto: string, icon: string): LinhaMenuCalendario<MenuConsultasValue> => ({ value, texto, icon, iconSize: 30, showBadge: false });
  // This is the order of the lines in the menu. Each line carries its own value, so moving one
  // does not change what it triggers.
  return [
    item(MenuConsultasValue.cadastrar, t('Cadastrar Consulta', 'Registrar Consulta', 'Register Consultation'), addCircleOutline),
    item(MenuConsultasValue.grade, t('Grade de Consultas', 'Grilla de Consultas', 'Consultations Grid'), calendarOutline),
    item(MenuConsultasValue.compartilhar, t('Compartilhar Grade', 'Compartir Grilla', 'Share Grid'), shareSocialOutline),
    item(MenuConsultasValue.prontuarios, t('Prontuários', 'Registros médicos', 'Medical Records'), medkitOutline),
  ];
}

/**
 * The "Consultas" tab of the personal edition: the month calendar with a bar under
 * each day with consultations, the selected day's consultations by place, the menu
 * (new consultation, the public agenda, the patient records) and, on the first visit,
 * the tutorial video. Its state lives as long as the tab shell.
 */
export const ConsultasPage = observer(function ConsultasPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new ConsultasPageState());

  useCalendarioMes(state, YouTubeEnum.CONSULTAS, 'consultas');

  const _showMenu = async (value: MenuConsultasValue): Promise<void> => {
    // The professional is read at each choice and not kept, so a phone number added in the
    // meantime counts at the next one. Without a stored professional the choice ends silently.
    const prof = await UserProvider.getProfissional();
    if (prof === undefined) return;
    // Trimmed, so a number made of spaces counts as none.
    if (prof.telefone.trim() === '') {
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.ATUALIZAR_CADASTRO);
      setTimeout(() => {
        navigateToPage(<EditarPerfilPage profissional={prof} />, { fullscreenDialog: true });
      }, ATUALIZAR_CADASTRO_MS);
      // The chosen action is dropped, not postponed: after filling in the phone the user picks the
      // entry again.
      return;
    }
    if (value === MenuConsultasValue.cadastrar) {
      const result = await navigateToPageWithReturn(<CadConsultaPage data={state.selectedDay} />);
      // Only null and undefined mean that the form closed without a result, so false reloads as
      // well. isOpen is asked after the wait because the calendar can be closed while the form is
      // open.
      if (result !== null && result !== undefined && state.isOpen) state.buscarMes();
    } else if (value === MenuConsultasValue.grade) {
      // The timetable form starts from the selected day too and follows the same reload rule; its
      // entries can fall on many days, so the month is loaded anew instead of adding cards to the
      // day.
      const result = await navigateToPageWithReturn(<CadGradePage data={state.selectedDay} />);
      if (result !== null && result !== undefined && state.isOpen) state.buscarMes();
    } else if (value === MenuConsultasValue.compartilhar) {
      // The outcome goes to the user through mostrarResultado, for instance the notice that the
      // link was copied. The month is unchanged, so nothing is reloaded.
      mostrarResultado(await ConsultaProvider.compartilharAgendaConsulta());
    } else {
      // The remaining value is prontuarios. The page is opened without waiting for a result, as
      // this branch does nothing with one.
      navigateToPage(<ProntuariosPage />);
    }
  };

  const actions = [
    <MenuCalendarioPopup
      key="menu"
      localizations={l}
      linhas={itensMenu(l)}
      testId="consultas-menu"
      onEscolha={(value) => {
        // The menu does not wait for the action; void marks the promise as left to run on its own.
        void _showMenu(value);
      }}
    />,
  ];

  return (
    <CalendarioMesPageFrame
      state={state}
      dataPage="ConsultasPage"
      testIdCarregando="consultas-carregando"
      appLocale={l}
      actions={actions}
      barra={(opcoes) => getAppBarHome(t('Calendário de Consultas', 'Calendario de Consultas', 'Consultation Calendar'), opcoes)}
    >
      <ConsultasMes state={state} appLocale={l} onOpen={(entrada, indexGrupo, index) => void abrirEntradaDoDia(state, ABERTURA, entrada, indexGrupo, index)} />
    </CalendarioMesPageFrame>
  );
});
