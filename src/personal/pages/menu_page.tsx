/*
 * Draws the personal menu page and the rows of its settings and places sheets. A tap on a page
 * entry either opens a sheet, opens the report page with a type, or pushes the entry's page as a
 * named route. A sheet hands its content a `fechar` call, and the rows close the sheet before they
 * navigate, so that the new page does not open under it. Linking, unlinking and signing out go
 * another way: the rows call back to `MenuPage`, which passes `fechar` on to `MenuState`, and that
 * closes the sheet itself before it acts. The page's loading overlay follows `MenuState.loading`.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { chevronForward, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { PlataformaOrigemEnum } from '../../commons/enums/plataforma_origem_enum.ts';
import { StartingDayOfWeek } from '../../commons/enums/starting_day_of_week.ts';
import { TipoContatoEnum } from '../../commons/enums/tipo_contato_enum.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigateToPage, navigatorKey } from '../../commons/resources/navigation.ts';
import { usePageState } from '../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { perguntarSimNao } from '../../commons/widgets/dialogs.tsx';
import { getAppBarHome } from '../../commons/widgets/get_app_bar.tsx';
import { IdiomaSelectWidget } from '../../commons/widgets/idioma_select_widget.tsx';
import { GoogleMark } from '../../commons/widgets/sso_marks.tsx';
import { OptionSelectWidget } from '../../commons/widgets/form/option_select_widget.tsx';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { themeIsDark } from '../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import {
  CONFIG,
  DIA_SEMANA,
  EDITAR_PERFIL,
  IDIOMA,
  LOCAL,
  MELHORIA,
  menusConfig,
  menusLocal,
  menusPrincipais,
  PROBLEMA,
  SAIR,
  statusVinculo,
  textoVinculo,
  VINCULAR,
  visiveis,
  type MenuEntry,
} from './menu_entries.ts';
import { abrirMenuSheet } from './menu_sheet.tsx';
import { MenuState } from './menu_state.ts';
import './menu_page.css';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

/**
 * The import sits inside a function, so the module is requested when `lazyPage` calls it and not
 * when the menu loads. The `then` picks the named export out of the module object that `import()`
 * resolves to.
 */
const EditarPerfilPage = lazyPage(() => import('./perfil/editar_perfil_page.tsx').then((m) => m.EditarPerfilPage));

const ReportarProblemaPage = lazyPage(() => import('../../commons/pages/reportar_problema_page.tsx').then((m) => m.ReportarProblemaPage));

/**
 * Pushes a named route without waiting for it: the promise is dropped with `void`. With no current
 * navigator the optional chain makes this a silent no-op.
 */
function abrirRota(page: string): void {
  void navigatorKey.currentState?.pushNamed(page);
}

/** A tap on a row's own control (the drop-downs, the remove button) is not a tap on the row. */
function soControle(event: MouseEvent): void {
  // Keeps the click from bubbling up to the `IonItem`. Without it, a tap on the weekday or
  // language drop-down would also run the row's `onTap`, which closes the sheet before a choice is
  // made.
  event.stopPropagation();
}

interface LinhaSheetProps {
  readonly entry: MenuEntry;
  readonly onTap: () => void;
  /**
   * What stands at the end of the row; left out, the row draws the forward chevron instead.
   */
  readonly trailing?: ReactNode;
}

/**
 * A sheet row with the entry's icon and title. It knows nothing of closing the sheet: the caller's
 * `onTap` has to do that, and a control passed as `trailing` must stop its own clicks.
 */
function LinhaSheet({ entry, onTap, trailing }: LinhaSheetProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className={`menu-linha${themeIsDark() ? ' menu-card-dark' : ''}`}
      data-testid="menu-sheet-linha"
      data-page={entry.page}
      onClick={onTap}
    >
      <IonIcon slot="start" icon={entry.icon} className="menu-icone" aria-hidden="true" />
      <IonLabel className="menu-titulo">
        <span>{entry.title}</span>
      </IonLabel>
      {trailing ?? <IonIcon slot="end" icon={chevronForward} className="menu-seta" aria-hidden="true" />}
    </IonItem>
  );
}

interface ConfigSheetProps {
  /**
   * Closes the sheet that holds these rows. Await it before navigating, because it resolves after
   * the modal's dismissal.
   */
  readonly fechar: () => Promise<void>;
  /** The link row: the sheet closes, then the link is made (the page closes the sheet). */
  readonly onVincular: () => void;
  /** The link's remove button: the sheet closes, then the question (the page closes the sheet). */
  readonly onRemoverVinculo: () => void;
  /** "Sair": the sheet closes, then the question (the page closes the sheet). */
  readonly onSair: () => void;
}

/** The rows of the settings sheet; they follow the language, the first weekday and the link while the sheet is open. */
const ConfigSheet = observer(function ConfigSheet({ fechar, onVincular, onRemoverVinculo, onSair }: ConfigSheetProps) {
  const load = ServiceLocator.get(LoadController);
  const l = currentAppLocale();
  // `null` means that there is no link: the row is then a button that starts linking. With any
  // other value the row itself takes no tap and carries the remove button instead.
  const status = statusVinculo(ServiceLocator.get(ProfissionalController).prof?.user);

  // Handles a tap on any row but the link row, which is drawn apart with its own handlers.
  // Sign-out is handed over, and the other rows close the sheet first and then go where they lead.
  const tocar = async (page: string): Promise<void> => {
    // Returns before `fechar` on purpose: `MenuState.sair` closes the sheet inside its own guard,
    // ahead of the question.
    if (page === SAIR) {
      onSair();
      return;
    }
    await fechar();
    // These two rows do their work through the drop-down at their end, so a tap elsewhere on them
    // just closes the sheet and must not reach `abrirRota`.
    if (page === DIA_SEMANA || page === IDIOMA) return;
    if (page === EDITAR_PERFIL) {
      // The professional is fetched after the sheet has closed. If none comes back, the tap ends
      // there and the edit page is not opened.
      const prof = await UserProvider.getProfissional();
      if (prof !== undefined) navigateToPage(<EditarPerfilPage profissional={prof} />);
    } else abrirRota(page);
  };

  return (
    <>
      {menusConfig(l).map((entry) => {
        // The link row needs a changing text and two possible actions, so it does not use
        // `LinhaSheet` and never reaches `tocar`.
        if (entry.page === VINCULAR) {
          return (
            <IonItem
              key={entry.page}
              button={status === null}
              detail={false}
              lines="none"
              className={`menu-linha${themeIsDark() ? ' menu-card-dark' : ''}`}
              data-testid="menu-vinculo"
              data-status={String(status)}
              onClick={
                status === null
                  ? () => {
                      onVincular();
                    }
                  : undefined
              }
            >
              <span slot="start" className="menu-google">
                <GoogleMark size={25} />
              </span>
              <IonLabel className="menu-titulo">
                <span>{textoVinculo(status, l)}</span>
              </IonLabel>
              {status !== null && (
                <IonButton
                  slot="end"
                  fill="clear"
                  className="menu-remover"
                  data-testid="menu-remover-vinculo"
                  aria-label={byLanguage(l, 'Deseja remover este vínculo?', '¿Quieres eliminar este vínculo?', 'Do you want to remove this link?')}
                  onClick={(event) => {
                    soControle(event);
                    onRemoverVinculo();
                  }}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
                </IonButton>
              )}
            </IonItem>
          );
        }
        // Stays undefined for rows other than the weekday and the language, which makes
        // `LinhaSheet` fall back to its chevron.
        let trailing: ReactNode;
        if (entry.page === DIA_SEMANA) {
          trailing = (
            <div slot="end" onClick={soControle}>
              <OptionSelectWidget
                className="menu-select"
                testId="menu-dia-semana"
                label={entry.title}
                placeholder=""
                value={load.inicioDiaSemana}
                options={[
                  [StartingDayOfWeek.monday, l.dia_semana('1')],
                  [StartingDayOfWeek.sunday, l.dia_semana('7')],
                ]}
                onChanged={(day) => {
                  // The sheet closes after the promise of the change resolves, not at the moment
                  // of choosing.
                  void UserProvider.setInicioDiaSemana(day).then(fechar);
                }}
              />
            </div>
          );
        } else if (entry.page === IDIOMA) {
          trailing = (
            <div slot="end" onClick={soControle}>
              <IdiomaSelectWidget isPop showIcon />
            </div>
          );
        }
        return (
          <LinhaSheet
            key={entry.page}
            entry={entry}
            trailing={trailing}
            onTap={() => {
              void tocar(entry.page);
            }}
          />
        );
      })}
    </>
  );
});

/** The rows of the places sheet. */
const LocalSheet = observer(function LocalSheet({ fechar }: { readonly fechar: () => Promise<void> }) {
  return (
    <>
      {menusLocal(currentAppLocale()).map((entry) => (
        <LinhaSheet
          key={entry.page}
          entry={entry}
          onTap={() => {
            // The route is pushed in the `then`, after the dismissal, for the same reason as in
            // the settings sheet: closing and navigating must not overlap.
            void fechar().then(() => {
              abrirRota(entry.page);
            });
          }}
        />
      ))}
    </>
  );
});

/**
 * The personal edition's menu: every function without a tab of its own, the
 * places sheet and the settings sheet. The entries follow the language and the
 * flags of the insurer synchronisation and of the company integration.
 */
export const MenuPage = observer(function MenuPage() {
  const load = ServiceLocator.get(LoadController);
  const profissionais = ServiceLocator.get(ProfissionalController);
  const l = currentAppLocale();
  // Shared by the three account actions below. Linking and unlinking run under the same guard key,
  // `vinculo`, and switch `loading` on while they save; signing out has a key of its own and
  // leaves `loading` alone.
  const state = usePageState(() => new MenuState());
  // Built again on each render from the current language and both flags, so nothing here has to be
  // invalidated when one of them changes.
  const entries = visiveis(
    menusPrincipais(l, {
      showSyncConvenioPersonal: load.showSyncConvenioPersonal,
      showIntegracaoInstanciaPersonal: load.showIntegracaoInstanciaPersonal,
    }),
  );

  // Each takes its guard at the tap: the sheet closes first, inside it.
  const vincular = (fechar: () => Promise<void>): void => {
    // `prof` is read at the tap, not when the sheet was drawn. If it is undefined, `MenuState`
    // closes the sheet and does nothing more.
    void state.vincular(profissionais.prof, fechar);
  };

  const showDialogRemoverVinculo = (fechar: () => Promise<void>): void => {
    // The locale is taken once, at the tap, so the question and the locale handed to the dialog
    // agree even though the dialog appears later. The question is passed as a function because
    // `removerVinculo` must ask it after the sheet has closed; calling it here would show it over
    // the open sheet.
    const locale = currentAppLocale();
    void state.removerVinculo(profissionais.prof, fechar, () =>
      perguntarSimNao(byLanguage(locale, 'Deseja remover este vínculo?', '¿Quieres eliminar este vínculo?', 'Do you want to remove this link?'), locale),
    );
  };

  // Follows the same order as the unlinking: sheet closed, question asked, then the sign-out.
  // Answering no leaves the user signed in with the sheet already closed.
  const showDialogSair = (fechar: () => Promise<void>): void => {
    const locale = currentAppLocale();
    void state.sair(fechar, () => perguntarSimNao(byLanguage(locale, 'Deseja sair do app?', '¿Quieres salir de la aplicación?', 'Do you want to exit the app?'), locale));
  };

  // Handles a tap on an entry of the page itself. No sheet is open at this point, so it can
  // navigate directly. An entry needs a case here if its `page` is not a route name.
  const tocar = (page: string): void => {
    switch (page) {
      case CONFIG:
        abrirMenuSheet({
          titulo: () => byLanguage(currentAppLocale(), 'Configurações', 'Ajustes', 'Settings'),
          testId: 'menu-sheet-config',
          // The sheet supplies `fechar` when it draws its content. The three callbacks bind it to
          // the page's functions, so the rows need not know `MenuState`.
          conteudo: (fechar) => (
            <ConfigSheet
              fechar={fechar}
              onVincular={() => {
                vincular(fechar);
              }}
              onRemoverVinculo={() => {
                showDialogRemoverVinculo(fechar);
              }}
              onSair={() => {
                showDialogSair(fechar);
              }}
            />
          ),
        });
        return;
      case LOCAL:
        abrirMenuSheet({
          titulo: () => byLanguage(currentAppLocale(), 'Local', 'Ubicación', 'Location'),
          testId: 'menu-sheet-local',
          conteudo: (fechar) => <LocalSheet fechar={fechar} />,
        });
        return;
      case MELHORIA:
        // The two report entries open the same page and differ in `tipo` alone. The sender is
        // whoever `prof` holds at the tap, which may be undefined.
        navigateToPage(<ReportarProblemaPage tipo={TipoContatoEnum.MELHORIA} plataforma={PlataformaOrigemEnum.APP_PERSONAL} remetente={ServiceLocator.get(ProfissionalController).prof} />);
        return;
      case PROBLEMA:
        navigateToPage(<ReportarProblemaPage tipo={TipoContatoEnum.PROBLEMA} plataforma={PlataformaOrigemEnum.APP_PERSONAL} remetente={ServiceLocator.get(ProfissionalController).prof} />);
        return;
      default:
        // Whatever has no case above is taken to be a route name, so a new entry that leads to a
        // registered route needs no change here.
        abrirRota(page);
    }
  };

  // Read once per render and used for all the cards below.
  const dark = themeIsDark();
  return (
    <IonPage data-page="MenuPage">
      {getAppBarHome('Menu')}
      <IonContent>
        <div className="menu-lista">
          {entries.map((entry) => (
            <IonItem
              key={entry.page}
              button
              detail={false}
              lines="none"
              className={`menu-card${dark ? ' menu-card-dark' : ''}`}
              data-testid="menu-entrada"
              data-page={entry.page}
              onClick={() => {
                tocar(entry.page);
              }}
            >
              <IonIcon slot="start" icon={entry.icon} className="menu-icone" aria-hidden="true" />
              <IonLabel className="menu-titulo">
                <span>{entry.title}</span>
              </IonLabel>
              <IonIcon slot="end" icon={chevronForward} className="menu-seta" aria-hidden="true" />
            </IonItem>
          ))}
        </div>
      </IonContent>
      {state.loading && CustomWidgets.showLoading()}
    </IonPage>
  );
});
