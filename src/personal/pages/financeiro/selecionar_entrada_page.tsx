/*
 * Lists one month's entries and hands the tapped one back to the page that opened it. A single
 * filter object is shared by the month controls and the paged list: a change of month writes to it
 * and restarts the list, whose fetch function reads it again. The observer wrapper redraws as the
 * list loads.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pickerMonth } from '../../../commons/widgets/calendar/picker_month.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { DashboardBuscaModel, mesDeslocado, PERIODO_MES } from '../../models/dashboard_busca_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { BarraPeriodoWidget } from '../../widgets/dashboard/barra_periodo_widget.tsx';
import { ItemExtratoWidget } from '../../widgets/dashboard/item_extrato_widget.tsx';
import { PagedList } from '../../widgets/registro/paged_list.ts';
import './selecionar_entrada_page.css';

/**
 * Picks one of the professional's billable entries of a month (newest first, 20 a
 * page, more as the list is pulled up) and closes with it; nothing when left with
 * the back arrow. The arrows and the month picker change the month.
 */
export const SelecionarEntradaPage = observer(function SelecionarEntradaPage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  // Created once and then mutated, because the list's fetch function keeps this very object.
  const [filtro] = useState(() => {
    const busca = new DashboardBuscaModel();
    busca.periodo = PERIODO_MES;
    return busca;
  });
  // A copy of the filter's date for the label: the filter is a plain object here, so changing it
  // alone would not redraw the page.
  const [data, setData] = useState(filtro.data);
  const [list] = useState(
    () => new PagedList<EntradaModel>((page) => ProfProvider.buscarEntradasByFiltro(page, filtro), (entrada) => entrada.id, '_SelecionarEntradaPageState'),
  );
  useEffect(() => {
    void list.restart();
    // Ends the list together with the page that owns it.
    return () => {
      list.dispose();
    };
  }, [list]);

  const mudarMes = (nova: Date): void => {
    // The filter must change before the restart, or page 0 would be asked for the old month.
    filtro.data = nova;
    setData(nova);
    void list.restart();
  };

  const escolherMes = async (): Promise<void> => {
    const escolhido = await pickerMonth(filtro.data);
    // A picker closed without a month, or with the date already shown, causes no reload.
    if (escolhido === undefined || escolhido.getTime() === filtro.data.getTime()) return;
    mudarMes(escolhido);
  };

  // Checking loaded first keeps the empty image away while the first answer is awaited.
  const vazio = list.loaded && list.items.length === 0;
  return (
    <IonPage data-page="SelecionarEntradaPage">
      {getAppBar(byLanguage(l, 'Selecionar Entrada', 'Seleccionar Entrada', 'Select Input'), {
        voltar: () => {
          close();
        },
      })}
      <div style={{ paddingTop: 8, paddingBottom: 4 }}>
        <BarraPeriodoWidget
          label={`${l?.mes_ano(String(WallClock.month(data))) ?? ''} ${String(WallClock.year(data))}`}
          onAnterior={() => {
            // Steps from the filter's date, not the rendered one, so two quick taps move two
            // months even before a redraw.
            mudarMes(mesDeslocado(filtro.data, -1));
          }}
          onProximo={() => {
            mudarMes(mesDeslocado(filtro.data, 1));
          }}
          onLabel={() => void escolherMes()}
        />
      </div>
      <IonContent>
        {CustomWidgets.showCirularLoading(list.loaded)}
        {vazio &&
          CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/convenios.png'), {
            texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!'),
          })}
        {list.items.length > 0 && (
          <div className="selecionar-entrada-lista" data-testid="selecionar-entrada-lista">
            {list.items.map((entrada, index) => (
              <ItemExtratoWidget
                key={`${String(entrada.id)}:${String(index)}`}
                entrada={entrada}
                l={l}
                onTap={() => {
                  // Passes the entry itself to the opener, while the back arrow closes with no
                  // value.
                  close(entrada);
                }}
              />
            ))}
          </div>
        )}
        {CustomWidgets.customFooterRefresh(list.items.length > 0 && list.more, () => (list.loadMore() ? list.settled() : Promise.resolve()))}
      </IonContent>
    </IonPage>
  );
});
