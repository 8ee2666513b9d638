/*
 * Wires the surgery calendar together around one page state, which the frame, the month view, the
 * add button and the opening of an entry share. A tapped card goes to `abrirEntradaDoDia` with a
 * constant table holding what is particular to surgeries: how to read one, what to say when it is
 * not found and which pages to build. The add button does not use that table: it opens the form
 * itself and asks for the month again when the form closes with a value.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { YouTubeEnum } from '../../../commons/enums/you_tube_enum.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { abrirEntradaDoDia, type AberturaEntrada } from '../../utils/abrir_entrada_do_dia.tsx';
import { useCalendarioMes } from '../../utils/use_calendario_mes.ts';
import { CalendarioMesPageFrame } from '../../widgets/entrada/calendario_mes_page_frame.tsx';
import { CadCirurgiaPage } from './cad_cirurgia_page.tsx';
import { CirurgiasMes } from './cirurgias_page_mes.tsx';
import { CirurgiasPageState } from './cirurgias_page_state.ts';
import { DetalheCirurgiaPage } from './detalhe_cirurgia_page.tsx';

const ABERTURA: AberturaEntrada = {
  // Wrapped in an arrow, so the method is looked up on the provider at each call and keeps its
  // `this`.
  ler: (entrada) => CirurgiaProvider.getCirurgiaById(entrada),
  naoEncontrada: MensagemEnum.CIRURGIA_NAO_ENCONTRADA,
  detalhe: (completa) => <DetalheCirurgiaPage entrada={completa} />,
  formulario: (completa) => <CadCirurgiaPage entrada={completa} />,
};

/**
 * The "Cirurgias" tab of the personal edition: the month calendar with a bar under
 * each day with surgeries, the selected day's surgeries by place, the add button
 * and, on the first visit, the tutorial video. Its state lives as long as the tab
 * shell.
 */
export const CirurgiasPage = observer(function CirurgiasPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  // Texts are given in the order Portuguese, Spanish, English.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new CirurgiasPageState());
  useCalendarioMes(state, YouTubeEnum.CIRURGIAS, 'cirurgias');

  const _btnCadastrar = async (): Promise<void> => {
    // The selected day is read at the moment of the press, so the form starts on the day then
    // chosen in the calendar.
    const result = await navigateToPageWithReturn(<CadCirurgiaPage data={state.selectedDay} />);
    // Compared with null and undefined instead of tested for truth, so a result of false reloads
    // the month too. `isOpen` is read after the wait, because the tab shell may have gone while
    // the form was on top.
    if (result !== null && result !== undefined && state.isOpen) state.buscarMes();
  };

  const actions = [
    <IonButton key="cadastrar" fill="clear" data-testid="cirurgias-cadastrar" aria-label={t('Cadastrar', 'Registrar', 'Register')} onClick={() => void _btnCadastrar()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={addCircleOutline} style={{ fontSize: 40 }} />
    </IonButton>,
  ];

  return (
    <CalendarioMesPageFrame
      state={state}
      dataPage="CirurgiasPage"
      testIdCarregando="cirurgias-carregando"
      appLocale={l}
      actions={actions}
      barra={(opcoes) => getAppBarHome(t('Calendário de Cirurgias', 'Calendario de Cirugías', 'Surgery Calendar'), opcoes)}
    >
      <CirurgiasMes state={state} appLocale={l} onOpen={(entrada, indexGrupo, index) => void abrirEntradaDoDia(state, ABERTURA, entrada, indexGrupo, index)} />
    </CalendarioMesPageFrame>
  );
});
