import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { FilterMesWidget } from '../../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { GroupAjusteCheckinModel } from '../../../../models/plantao/checkin/group_ajuste_checkin_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { AjustesCheckinsIIWidget } from '../../../../widgets/plantao/checkin/ajustes_checkins_ii_widget.tsx';

export const HISTORICO_VAZIO = 'assets/imgs/draws/historico_checkins_vazio.png';

interface AjustesCheckinsPageProps {
  /** True in the administrator's view, with every professional's requests; false for the user's own. */
  readonly isAdmin: boolean;
}

/** The check-in adjustment requests of a month, grouped by day; the month bar steps or picks the month. */
export const AjustesCheckinsPage = observer(function AjustesCheckinsPage({ isAdmin }: AjustesCheckinsPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(false);
  const [grupos, setGrupos] = useState<GroupAjusteCheckinModel[]>([]);
  const [mes, setMes] = useState(() => WallClock.now());
  // Only the answer of the month shown last is kept.
  const ultima = useRef(new LatestRequest());

  const buscar = async (data: Date): Promise<void> => {
    const atual = ultima.current.begin();
    setLoading(true);
    setGrupos([]);
    const lista = await CheckinProvider.getAjustesCheckins(data, isAdmin);
    if (!isMounted() || !atual()) return;
    setGrupos(lista);
    setLoading(false);
  };

  useEffect(() => {
    void buscar(mes);
    // Once per opening; each change of month loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mudarMes = (data: Date): void => {
    setMes(data);
    void buscar(data);
  };

  return (
    <IonPage data-page="AjustesCheckinsPage">
      {getAppBar(byLanguage(l, 'Ajustes de Check-ins', 'Ajustes de Check-ins', 'Check-ins Adjustments'), {
        bottom: <FilterMesWidget data={mes} onChanged={mudarMes} />,
      })}
      <IonContent>
        {loading ? (
          showCirularLoading(false)
        ) : (
          <>
            <AjustesCheckinsIIWidget
              isAdmin={isAdmin}
              grupos={grupos}
              appLocale={l}
              onUpdate={(g, index, ajuste) => {
                const grupo = grupos[g];
                if (grupo === undefined) return;
                grupo.ajustes[index] = ajuste;
                setGrupos([...grupos]);
              }}
            />
            {grupos.length === 0 && showEmptyListImage(HISTORICO_VAZIO)}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
