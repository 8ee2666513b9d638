import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, arrowBack, arrowForward, filterOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigateToPageWithReturn, navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ApiProvider } from '../../../../../commons/providers/api_provider.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { MaloteListWidget } from '../../../../widgets/malote/malote_list_widget.tsx';
import { BuscaMalotesPage } from '../busca/busca_malotes_page.tsx';
import { abrirMalote } from './abrir_malote.tsx';
import './malotes_page.css';

/** The first day of the calendar month `meses` months from the period's. */
export function moverMes(periodo: Date, meses: number): Date {
  return WallClock.of(WallClock.year(periodo), WallClock.month(periodo) + meses, 1);
}

function mesmoInstante(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/** One load of the period's batches: a new object for each, so a late answer of an older one is known. */
interface PedidoPeriodo {
  readonly periodo: Date;
}

/**
 * The physician's batches month by month: a band to move between months, the
 * table of the month's batches that opens one, the search, and "Criar Malote".
 * Only the answer of the month on show is kept.
 */
export function MalotesPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [leituras] = useState(() => new LatestRequest());
  const [pedido, setPedido] = useState<PedidoPeriodo>(() => ({ periodo: WallClock.now() }));
  const [resposta, setResposta] = useState<{ readonly pedido: PedidoPeriodo; readonly malotes: MaloteDataModel[] } | undefined>(undefined);
  const [ocupado, setOcupado] = useState<string | undefined>(undefined);
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });
  const periodo = pedido.periodo;
  const carregando = resposta?.pedido !== pedido;
  const malotes = resposta === undefined || carregando ? [] : resposta.malotes;

  useEffect(() => {
    const atual = leituras.begin();
    void MaloteProvider.buscarMalotesByDate(WallClock.month(pedido.periodo), WallClock.year(pedido.periodo)).then((lista) => {
      // The answer of a month the user has left, or of a page that has closed, is dropped.
      if (isMounted() && atual()) setResposta({ pedido, malotes: lista });
    });
  }, [pedido, leituras, isMounted]);

  const recarregar = (): void => {
    if (isMounted()) setPedido((atual) => ({ periodo: atual.periodo }));
  };

  const escolherMes = async (): Promise<void> => {
    const escolhido = await ApiProvider.pickerMonth(periodo);
    if (escolhido === undefined || !isMounted() || mesmoInstante(escolhido, periodo)) return;
    setPedido({ periodo: escolhido });
  };

  const abrir = async (malote: MaloteDataModel): Promise<void> => {
    if (await abrirMalote(malote, { appLocale: l, ocupado: setOcupado, emVista: isMounted })) recarregar();
  };

  const criar = async (): Promise<void> => {
    const criado = await navigatorKey.currentState?.pushNamed('/cad_malote');
    if (criado !== undefined) recarregar();
  };

  const seta = (rotulo: string, icone: string, meses: number) => (
    <IonButton
      fill="clear"
      className="malotes-seta"
      aria-label={rotulo}
      onClick={() => {
        setPedido({ periodo: moverMes(periodo, meses) });
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={icone} />
    </IonButton>
  );
  const faixa = (
    <div className="malotes-faixa" style={{ background: argbToCss(AppTheme.blueColor) }}>
      {seta(t('Mês anterior', 'Mes anterior', 'Previous month'), arrowBack, -1)}
      <button type="button" className="malotes-mes" data-testid="malotes-mes" onClick={() => void escolherMes()}>
        {`${l.mes_ano(WallClock.month(periodo))} `}
        <b>{WallClock.year(periodo)}</b>
      </button>
      {seta(t('Próximo mês', 'Mes siguiente', 'Next month'), arrowForward, 1)}
    </div>
  );
  const filtro = (
    <IonButton
      key="filtro"
      fill="clear"
      aria-label={t('Filtro', 'Filtro', 'Filter')}
      data-testid="malotes-filtro"
      onClick={() => void navigateToPageWithReturn(<BuscaMalotesPage />, { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
    </IonButton>
  );
  return (
    <IonPage data-page="MalotesPage">
      {getAppBar(t('Malotes', 'Lotes', 'Files Packages'), { actions: [filtro], bottom: faixa })}
      <IonContent>
        {CustomWidgets.showCirularLoading(!carregando)}
        {!carregando && malotes.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/meus_arquivos.png')}
        <MaloteListWidget ocultarValor={ocultarValor} malotes={malotes} appLocale={l} onTap={(malote) => void abrir(malote)} />
      </IonContent>
      <IonFooter>
        <IonButton expand="full" className="malotes-criar" onClick={() => void criar()}>
          <IonIcon icon={addCircleOutline} slot="start" aria-hidden="true" />
          {t('Criar Malote', 'Crear Lote', 'Create File Package')}
        </IonButton>
      </IonFooter>
      {ocupado !== undefined && CustomWidgets.showLoading({ title: ocupado })}
    </IonPage>
  );
}
