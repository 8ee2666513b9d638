/*
 * Draws the personal home and connects its taps to navigation. Two state objects live as long as
 * the page: one for the account list, badge and raffles, one for the week agenda; the locale,
 * theme and professional come from shared controllers read during render. A tap in the week first
 * loads the full entry or roster under the busy flag, then opens a form or a detail page, and the
 * form's result decides whether a card is swapped, removed or the week fetched again. Work that
 * resumes after a wait checks that the home is still open before touching its state.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { moonOutline, notificationsOutline, refreshOutline, settingsOutline, sunnyOutline, swapHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type CSSProperties } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import type { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn, navigatorKey } from '../../commons/resources/navigation.ts';
import { usePageState } from '../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { CardBackendOffWidget } from '../../commons/widgets/card_backend_off_widget.tsx';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { getAppBarHome } from '../../commons/widgets/get_app_bar.tsx';
import { ImgMedicoWidget } from '../../commons/widgets/img_medico_widget.tsx';
import { pullRefresher } from '../../commons/widgets/pull_refresher.tsx';
import { HomeBadge, _sumValores, _updateDarkMode } from '../../commons/widgets/home_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { CirurgiaProvider } from '../providers/cirurgia_provider.ts';
import { ConsultaProvider } from '../providers/consulta_provider.ts';
import { CardHomePerWidget } from '../widgets/card_home_per_widget.tsx';
import { GradeSemanalPerWidget } from '../widgets/grade_semanal/grade_semanal_per_widget.tsx';
import { SorteioSectionPerWidget } from '../widgets/sorteio_section_per_widget.tsx';
import { SyncConveniosSectionPerWidget } from '../widgets/sync_convenios_section_per_widget.tsx';
import { semLocal } from '../utils/calendario_mes_state.ts';
import { AgendaSemanaState } from './home_agenda.ts';
import { HomeState } from './home_state.ts';
import { _cadEntrada, _getTrocarSenha, itensCadastro, saudacao } from './home_page_actions.tsx';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

/**
 * The pages are imported on demand, so opening the home doesn't pull in their modules. `then`
 * takes the named export out of each module; renaming a page's export means changing its line here
 * as well.
 */
const CadCirurgiaPage = lazyPage(() => import('./cirurgia/cad_cirurgia_page.tsx').then((m) => m.CadCirurgiaPage));
const DetalheCirurgiaPage = lazyPage(() => import('./cirurgia/detalhe_cirurgia_page.tsx').then((m) => m.DetalheCirurgiaPage));
const CadConsultaPage = lazyPage(() => import('./consulta/cad_consulta_page.tsx').then((m) => m.CadConsultaPage));
const DetalheConsultaPage = lazyPage(() => import('./consulta/detalhe_consulta_page.tsx').then((m) => m.DetalheConsultaPage));
const ConfigGradeSemanalPage = lazyPage(() => import('./grade_semana/config_grade_semanal_page.tsx').then((m) => m.ConfigGradeSemanalPage));
const EditarPerfilPage = lazyPage(() => import('./perfil/editar_perfil_page.tsx').then((m) => m.EditarPerfilPage));
const CadPlantaoPage = lazyPage(() => import('./plantao/cad_plantao_page.tsx').then((m) => m.CadPlantaoPage));
const DetalhePlantaoPage = lazyPage(() => import('./plantao/detalhe_plantao_page.tsx').then((m) => m.DetalhePlantaoPage));

const TRANSPARENT = 0x00000000;

interface HomePageProps {
  /** Switches to a saved account. */
  readonly doLogin: (account: PessoaTouchID) => void;
}

interface TitleBarProps {
  readonly l: AppLocalizations | undefined;
  readonly prof: ProfissionalModel | undefined;
  /**
   * The sum of the badge counters, already added up by the caller.
   */
  readonly total: number;
  readonly dark: boolean;
  /**
   * Undefined hides the link altogether, so the bar needs no knowledge of how many accounts are
   * saved.
   */
  readonly mudarConta: (() => void) | undefined;
  readonly onFoto: () => void;
  readonly onBell: () => void;
}

/** The greeting with the photo, the question, the account switch and, at the lower right, the bell and the night-mode button. */
function TitleBar({ l, prof, total, dark, mudarConta, onFoto, onBell }: TitleBarProps) {
  const iconButton: CSSProperties = { background: 'none', border: 'none', color: 'white', padding: 4, display: 'inline-flex', position: 'relative' };
  // Names what a tap will do, not the present state: in dark mode the text offers to turn it off.
  // The same text serves as tooltip and as accessible name, as the button holds nothing but an
  // icon.
  const nightTip = dark
    ? byLanguage(l, 'Desativar modo noturno', 'Desactivar el modo nocturno', 'Turn off night mode')
    : byLanguage(l, 'Ativar modo noturno', 'Activar el modo nocturno', 'Turn on night mode');
  return (
    <div data-testid="home-title-bar" style={{ width: '100%', padding: '0 15px', boxSizing: 'border-box', color: 'white' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span data-testid="home-greeting" style={{ flex: 1, minWidth: 0, fontSize: 24, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {saudacao(l, prof)}
        </span>
        <button type="button" data-testid="home-foto" aria-label={byLanguage(l, 'Editar perfil', 'Editar perfil', 'Edit profile')} onClick={onFoto} style={{ ...iconButton, padding: 0 }}>
          <ImgMedicoWidget url={prof?.fotoUrl} size={55} />
        </button>
      </div>
      <div style={{ fontSize: 18 }}>{byLanguage(l, 'O que você deseja fazer?', '¿Qué quieres hacer?', 'What do you want to do?')}</div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
        <div style={{ flex: 1 }}>
          {mudarConta !== undefined && (
            <button
              type="button"
              data-testid="mudar-conta"
              onClick={mudarConta}
              style={{ background: 'none', border: 'none', color: 'white', padding: 0, fontSize: 14, textDecoration: 'underline', display: 'inline-flex', alignItems: 'center', gap: 5 }}
            >
              {byLanguage(l, 'Mudar de Conta', 'Cambiar Cuenta', 'Change Account')}
              <IonIcon icon={swapHorizontal} aria-hidden="true" style={{ fontSize: 14 }} />
            </button>
          )}
        </div>
        <button type="button" data-testid="home-bell" aria-label={byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications')} onClick={onBell} style={iconButton}>
          <IonIcon icon={notificationsOutline} aria-hidden="true" style={{ fontSize: 30 }} />
          <HomeBadge count={total} size={14} />
        </button>
        <button
          type="button"
          data-testid="home-dark-mode"
          title={nightTip}
          aria-label={nightTip}
          onClick={() => {
            // Passes the wanted mode, the opposite of the one drawn. The bar holds no copy of it;
            // the new value comes back through the `dark` prop.
            _updateDarkMode(!dark);
          }}
          style={iconButton}
        >
          <IonIcon icon={dark ? sunnyOutline : moonOutline} aria-hidden="true" style={{ fontSize: 30 }} />
        </button>
      </div>
    </div>
  );
}

interface AgendaCabecalhoProps {
  readonly l: AppLocalizations | undefined;
  /**
   * Both callbacks are started without being awaited by the header, which shows no progress of its
   * own.
   */
  readonly onConfig: () => void;
  readonly onReload: () => void;
}

/** "Agenda da Semana" in capitals, with the colour settings and the reload at the right. */
function AgendaCabecalho({ l, onConfig, onReload }: AgendaCabecalhoProps) {
  return (
    <div className="home-agenda-cabecalho" data-testid="home-agenda">
      <span className="home-agenda-titulo">{byLanguage(l, 'Agenda da Semana', 'Agenda de la Semana', "Week's Schedule")}</span>
      <button type="button" className="home-agenda-botao" data-testid="home-agenda-config" aria-label={byLanguage(l, 'Cores da agenda', 'Colores de la agenda', 'Schedule colours')} onClick={onConfig}>
        <IonIcon icon={settingsOutline} aria-hidden="true" />
      </button>
      <button type="button" className="home-agenda-botao" data-testid="home-agenda-reload" aria-label={byLanguage(l, 'Atualizar', 'Actualizar', 'Refresh')} onClick={onReload}>
        <IonIcon icon={refreshOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The personal home: the greeting, the account switch, the bell and the night
 * mode in the title bar; the maintenance card, the raffles, the quick creation of
 * consultations, surgeries and shifts, the insurer synchronisation and the week's
 * agenda below.
 * The professional is the store's (read when the page opens, followed as it
 * changes); the badge record is read when it opens, five seconds later, when
 * the counters are invalidated and on the return from the notifications.
 */
export const HomePage = observer(function HomePage({ doLogin }: HomePageProps) {
  // Its fields are read during render inside `observer`, so a change of language, theme or section
  // flags draws the page again.
  const load = ServiceLocator.get(LoadController);
  // Read here and not kept in page state, so a professional set later by another page shows up in
  // the title bar at once.
  const prof = ServiceLocator.get(ProfissionalController).prof;
  const home = usePageState(() => new HomeState());
  // Passed as a function so that the label for entries without a place is taken in the language
  // current when a reply is sorted into the days. Groups already in place keep their label until
  // the next load.
  const agenda = usePageState(() => new AgendaSemanaState(() => semLocal(ServiceLocator.get(LoadController).appLocale)));

  // Kept stable by `useCallback` because the opening effect depends on it: a new function at every
  // render would run that effect, with its loads and subscriptions, again and again.
  const goToEditPerfil = useCallback(async (): Promise<void> => {
    // Reads the professional from `home` at the moment of the tap and not from the `prof` on
    // screen; without one the tap does nothing.
    const stored = await home.lerProfissional();
    if (stored === undefined) return;
    await navigateToPageWithReturn(<EditarPerfilPage profissional={stored} />, { fullscreenDialog: true });
    // The editor may have stored a changed professional.
    await UserProvider.getProfissional();
  }, [home]);

  /** Loads a tapped consultation and opens its form (or the detail of an imported one). */
  const _getConsultaById = async (entrada: EntradaModel, indexDia: number, indexGrupo: number, index: number): Promise<void> => {
    // `undefined` covers two cases, an entry that is gone and a home closed during the wait.
    // `lerEntrada` has already shown the message for the first, so nothing more is said here.
    const completa = await agenda.lerEntrada(() => ConsultaProvider.getConsultaById(entrada), MensagemEnum.CONSULTA_NAO_ENCONTRADA);
    if (completa === undefined) return;
    if (completa.chaveIntegracao !== undefined) {
      navigateToPage(<DetalheConsultaPage entrada={completa} />);
      return;
    }
    const resultado = await navigateToPageWithReturn(<CadConsultaPage entrada={completa} />);
    // The form may stay open for long; if the home went away meanwhile, its agenda must not be
    // changed or loaded.
    if (!home.isOpen) return;
    // An entry as result replaces the tapped card in place, without a request. Tapping the first
    // consultation of tomorrow's first group, for example, ends in `trocarConsulta(1, 0, 0,
    // resultado)`. A plain `true` carries no entry to show, so the week is fetched again; other
    // results change nothing.
    if (resultado instanceof EntradaModel) agenda.trocarConsulta(indexDia, indexGrupo, index, resultado);
    else if (resultado === true) void agenda.getGradeSemanal();
  };

  /** Loads a tapped surgery and opens its form (or the detail of an imported one). */
  const _getCirurgia = async (entrada: EntradaModel, indexDia: number, index: number): Promise<void> => {
    const completa = await agenda.lerEntrada(() => CirurgiaProvider.getCirurgiaById(entrada), MensagemEnum.CIRURGIA_NAO_ENCONTRADA);
    if (completa === undefined) return;
    if (completa.chaveIntegracao !== undefined) {
      navigateToPage(<DetalheCirurgiaPage entrada={completa} />);
      return;
    }
    const resultado = await navigateToPageWithReturn(<CadCirurgiaPage entrada={completa} />);
    if (!home.isOpen) return;
    // Here `true` means something else than for a consultation: the surgery was deleted, so its
    // card is taken out by position and no request is made.
    if (resultado instanceof EntradaModel) agenda.trocarCirurgia(indexDia, index, resultado);
    else if (resultado === true) agenda.removerCirurgia(indexDia, index);
  };

  // Opens the shift with the entry as the week delivered it, with no load of its own; a caller
  // that needs the full roster has to put it into the entry first.
  const _goToDetalhePlantao = async (entrada: EntradaModel): Promise<void> => {
    if (entrada.chaveIntegracao !== undefined) {
      navigateToPage(<DetalhePlantaoPage entrada={entrada} />);
      return;
    }
    // The form needs a date, so an entry without a day falls back to the present one.
    const resultado = await navigateToPageWithReturn(<CadPlantaoPage entrada={entrada} data={entrada.dia ?? WallClock.now()} />);
    // A shift form that answers `true` leads to a full reload, as there is no in-place change for
    // shifts. The open check matters for the same reason as in the other handlers.
    if (resultado === true && home.isOpen) void agenda.getGradeSemanal();
  };

  /** Loads a tapped shift's roster (a roster that no longer exists opens nothing), then opens the shift. */
  const _getEscala = async (entrada: EntradaModel): Promise<void> => {
    // A shift without a roster has nothing to load and goes straight on, without the busy flag.
    const id = entrada.escala?.id;
    if (id === undefined) {
      await _goToDetalhePlantao(entrada);
      return;
    }
    // `lerEscala` writes the loaded roster into this same `entrada` before it returns true, so the
    // order of the two calls is what gives the form the full roster.
    if (await agenda.lerEscala(entrada, id)) await _goToDetalhePlantao(entrada);
  };

  /** The colour settings with the stored colours; the home reads them again when the page closes. */
  const _goToConfig = async (): Promise<void> => {
    // Taken from the store instead of `agenda.config`, so the settings start from what is saved
    // even if the cards show an earlier reading.
    const config = await agenda.lerConfig();
    if (config === undefined) return;
    await navigateToPageWithReturn(<ConfigGradeSemanalPage config={config} />);
    void agenda.getConfigGradeSemanal();
  };

  // Starts both states when the page opens. `home.iniciar` comes before the first `refresh`, and
  // the loads run side by side without waiting for one another. The callback given to
  // `_getTrocarSenha` runs later, when the user may have left, hence its check of `isOpen` before
  // the profile opens.
  useEffect(() => {
    home.iniciar();
    void _getTrocarSenha(() => {
      if (home.isOpen) void goToEditPerfil();
    });
    void home.refresh();
    agenda.iniciar();
  }, [home, agenda, goToEditPerfil]);

  const l = load.appLocale;
  // In spite of its name this is the current mode, not a request for an update: true draws the sun
  // icon, which leads back to light.
  const dark = load.updateThemeMode;
  const titleBar = (
    <TitleBar
      l={l}
      prof={prof}
      total={_sumValores(home.badge)}
      dark={dark}
      mudarConta={
        home.accounts.length >= 2
          ? () => {
              // Reached with at least two saved accounts, since one alone leaves nothing to switch
              // to. The chosen account goes to `doLogin`, which the page receives from outside.
              UserProvider.showTrocarConta(home.accounts, doLogin, { prof });
            }
          : undefined
      }
      onFoto={() => void goToEditPerfil()}
      onBell={() => void navigatorKey.currentState?.pushNamed('/personal/notificacoes').then(() => home.updateBadges())}
    />
  );

  // The week's `key` is `agenda.revisao`: swapping or removing a card alters the arrays inside
  // `dias` without giving `dias` a new reference, so the raised counter makes React mount the week
  // anew with the changed cards. A reload replaces `dias` itself and needs no new key. Pulling
  // down calls `home.refresh`, while the button in the agenda's header loads the week alone. The
  // bell updates the badges once the notifications page has closed. The busy overlay lies outside
  // the scrolling content.
  return (
    <IonPage data-page="HomePage">
      {getAppBarHome('', { titleWidget: titleBar, hasFlexSpace: true, toolbarHeight: 125, elevation: 0, showImgBackgrd: true, backgroundColor: TRANSPARENT })}
      <IonContent>
        {pullRefresher(() => home.refresh())}
        <div data-testid="home-list" style={{ paddingBottom: 30 }}>
          <CardBackendOffWidget isPersonal motivo={load.motivoBackendOff} appLocale={l} />
          <SorteioSectionPerWidget show={home.showSorteios} appLocale={l} />
          {itensCadastro(l).map((item) => (
            <CardHomePerWidget
              key={item.tipo}
              testId="home-cadastro"
              icon={item.icon}
              title={item.title}
              subtitle={item.subtitle}
              onTap={() => void _cadEntrada(item.tipo)}
            />
          ))}
          <SyncConveniosSectionPerWidget show={load.showSyncConvenioPersonal} appLocale={l} />
          <AgendaCabecalho l={l} onConfig={() => void _goToConfig()} onReload={() => void agenda.getGradeSemanal()} />
          <GradeSemanalPerWidget
            key={agenda.revisao}
            dias={agenda.dias}
            config={agenda.config}
            loading={agenda.loading}
            onConsulta={(entrada, indexDia, indexGrupo, index) => void _getConsultaById(entrada, indexDia, indexGrupo, index)}
            onPlantao={(entrada) => void _getEscala(entrada)}
            onCirurgia={(entrada, indexDia, index) => void _getCirurgia(entrada, indexDia, index)}
            appLocale={l}
          />
        </div>
      </IonContent>
      {agenda.abrindo && CustomWidgets.showLoading()}
    </IonPage>
  );
});
