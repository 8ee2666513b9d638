/*
 * Shows the signed-in physician's week, or the shift calendar when shifts are the user's only
 * module. `GradeSemanaPage` settles that choice first, so the week's state is created, and its
 * loads begin, only for a user who sees the week. `SemanaPage` draws from `GradeSemanaState` and
 * passes the grid callbacks that open a record, a volume dialog, a shift or a surgery. After each
 * such visit the week is either changed in place or loaded again, provided the page is still open.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { refresh, settings } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { getConfigGradeSemanal } from '../../../../commons/providers/stored_preferences.ts';
import { hasOnlyPlantaoModuloII } from '../../../../commons/utils/signed_in_user.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBarHome } from '../../../../commons/widgets/get_app_bar.tsx';
import { pullRefresher } from '../../../../commons/widgets/pull_refresher.tsx';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { GradeSemanalWidget } from '../../../widgets/grade_semana/grade_semanal_widget.tsx';
import { abrirFichaDaConsulta } from '../../../widgets/ficha_apa/abrir_ficha_consulta.ts';
import { GradeSemanaState } from './grade_semana.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The import sits inside a function, so this module is requested when `lazyPage` calls it, not
 * when the timetable's own module loads. `then` picks the named export.
 */
const ConfigGradeSemanalPage = lazyPage(() => import('../../../../commons/widgets/grade_semana/config_grade_semanal_page.tsx').then((m) => m.ConfigGradeSemanalPage));

const DetalheCirurgiaPage = lazyPage(() => import('../../admin/cirurgia/detalhe_cirurgia_page.tsx').then((m) => m.DetalheCirurgiaPage));
const DetalhePlantaoPage = lazyPage(() => import('../plantao/calendario/detalhe_plantao_page.tsx').then((m) => m.DetalhePlantaoPage));
const PlantoesPage = lazyPage(() => import('../plantao/calendario/plantoes_page.tsx').then((m) => m.PlantoesPage));

/**
 * React turns the number into pixels, so both toolbar icons are 35px.
 */
const ICON_SIZE = 35;

/** The week: seven day cards from today, in the chosen colours, and what a tap on a card opens. */
const SemanaPage = observer(function SemanaPage() {
  const load = ServiceLocator.get(LoadController);
  const state = usePageState(() => new GradeSemanaState());
  const l = load.appLocale;
  /** Read after each await: false once the tab shell has dropped the page. */
  const shown = (): boolean => state.isOpen;

  // The state registers the end of its connection listener with its own closing, so no cleanup is
  // returned here. Another `start` on the same state would add a second listener, hence the
  // dependency on `state` alone.
  useEffect(() => {
    state.start();
  }, [state]);

  // The three indexes are those of the tap. If a reload has changed the week meanwhile, `atendida`
  // compares the ids and leaves the grid as it is when another item, or none, is at that place.
  const goToConsulta = async (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number, justView: boolean): Promise<void> => {
    const salva = await abrirFichaDaConsulta(agendamento, justView, l, { setBusy: (titulo) => { state.setBusy(titulo); }, isMounted: shown });
    if (salva && shown()) state.atendida(agendamento, indexDia, indexGrupo, index);
  };

  const goToVolume = (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number): Promise<void> =>
    state.atenderPorVolume(agendamento, indexDia, indexGrupo, index, l);

  // Reloads only when the detail returned something; null or undefined counts as closed without a
  // change. `isOffline` is taken after the user has been read, so it reflects the connection at
  // the moment of opening.
  const goToPlantao = async (plantao: PlantaoModel): Promise<void> => {
    const user = await UserProvider.getUser();
    if (!shown()) return;
    const result = await navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} isOffline={state.offline} />, {
      fullscreenDialog: true,
    });
    if (result !== null && result !== undefined && shown()) void state.getGradeSemanal();
  };

  // An empty title still shows the overlay, as only undefined hides it. A surgery without an id is
  // not looked up and ends in the same not-found message. After the detail closes the week reloads
  // whatever the result.
  const goToCirurgia = async (cirurgia: CirurgiaModel): Promise<void> => {
    state.setBusy('');
    const detalhe = cirurgia.id === undefined ? undefined : await CirurgiaProvider.getDetalhesCirurgia(cirurgia.id);
    if (!shown()) return;
    // The overlay goes before the message or the detail appears, so it does not stay over either.
    state.setBusy(undefined);
    if (detalhe === undefined) {
      CustomInput.showDialogMensagem(MensagemEnum.CIRURGIA_NAO_ENCONTRADA);
      return;
    }
    await navigateToPageWithReturn(<DetalheCirurgiaPage cirurgia={detalhe} isAdmin={false} />);
    if (shown()) void state.getGradeSemanal();
  };

  // Reads the stored colours at the tap instead of using `state.config`, and reads them again
  // after the page closes, so the grid follows what was stored and no result has to be passed
  // back.
  const configurar = async (): Promise<void> => {
    const config = await getConfigGradeSemanal();
    if (!shown()) return;
    await navigateToPageWithReturn(<ConfigGradeSemanalPage config={config} />);
    await state.getConfigGradeSemanal();
  };

  // React needs the keys because these buttons are array items. The refresh button starts a new
  // week load even while one runs, and the newer one replaces it; the pull gesture instead ends at
  // once during a load and otherwise also rereads the colours.
  const actions = [
    <IonButton
      key="config"
      data-testid="grade-semana-config"
      aria-label={byLanguage(l, 'Configurar Agenda', 'Configurar el Programa', 'Configure Schedule')}
      onClick={() => void configurar()}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={settings} style={{ fontSize: ICON_SIZE, color: 'white' }} />
    </IonButton>,
    <IonButton
      key="atualizar"
      data-testid="grade-semana-atualizar"
      aria-label={byLanguage(l, 'Atualizar', 'Actualizar', 'Refresh')}
      style={{ marginRight: 10 }}
      onClick={() => void state.getGradeSemanal()}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} style={{ fontSize: ICON_SIZE, color: 'white' }} />
    </IonButton>,
  ];

  // These reads happen while the observer renders, so replacing `grade`, `config` or a flag
  // redraws the page. The overlay tests against undefined because an empty string is a valid
  // title.
  return (
    <IonPage data-page="GradeSemanaPage" data-loading={String(state.loading)} data-offline={String(state.offline)}>
      {getAppBarHome(byLanguage(l, 'Agenda da Semana', 'Agenda de la Semana', "Week's Schedule"), { actions })}
      <IonContent>
        {pullRefresher(() => state.onRefresh())}
        <GradeSemanalWidget
          grade={state.grade}
          config={state.config}
          loading={state.loading}
          onConsulta={(agendamento, indexDia, indexGrupo, index, justView) => void goToConsulta(agendamento, indexDia, indexGrupo, index, justView)}
          onVolume={(agendamento, indexDia, indexGrupo, index) => void goToVolume(agendamento, indexDia, indexGrupo, index)}
          onPlantao={(plantao) => void goToPlantao(plantao)}
          onCirurgia={(cirurgia) => void goToCirurgia(cirurgia)}
          appLocale={l}
        />
        <div style={{ height: 40 }} />
      </IonContent>
      {state.busy !== undefined && CustomWidgets.showLoading({ title: state.busy })}
    </IonPage>
  );
});

/**
 * The physician's weekly timetable, the Agenda tab; a user whose only company
 * module is the shifts sees his shift calendar here instead.
 */
export function GradeSemanaPage() {
  // Undefined means not known yet, which is different from false: false would mount the week and
  // start its loads before the answer is in.
  const [soPlantoes, setSoPlantoes] = useState<boolean | undefined>(undefined);

  // The flag drops an answer that arrives after the component has gone.
  useEffect(() => {
    let vivo = true;
    void hasOnlyPlantaoModuloII().then((only) => {
      if (vivo) setSoPlantoes(only);
    });
    return () => {
      vivo = false;
    };
  }, []);

  // An empty Ionic page holds the place while the modules are being read.
  if (soPlantoes === undefined) return <div className="ion-page" />;
  if (soPlantoes) return <PlantoesPage showBackArrow={false} />;
  return <SemanaPage />;
}
