import { IonCard, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { navigateToPage, navigatorKey } from '../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { GuiaMedicaController } from '../../controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../enums/tipo_especialidade_enum.ts';
import type { ItemMenuModel } from '../../models/item_menu_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { HistoricoTrocasAnuncioPage } from './plantao/anuncio/historico_trocas_anuncio/historico_trocas_anuncio_page.tsx';
import { AjustesCheckinsPage } from './plantao/checkin/ajustes_checkins_page.tsx';
import { HistoricoCheckinsPage } from './plantao/checkin/historico_checkins_page.tsx';
import { OcorrenciasPage } from './plantao/ocorrencia/ocorrencias_page.tsx';

/**
 * Opens what an entry leads to: the page of an action key, or a named route. A
 * roster chief (of at least one sector) sees every professional's offers and
 * occurrences; the check-in pages always show the user's own.
 */
function openEntry(item: ItemMenuModel, isChefe: boolean): void {
  switch (item.route) {
    case 'historico_trocas_horarios':
      navigateToPage(<HistoricoCheckinsPage isAdmin={false} />);
      return;
    case 'ajustes_pontos':
      navigateToPage(<AjustesCheckinsPage isAdmin={false} />);
      return;
    case 'historico_trocas_anuncio':
      navigateToPage(<HistoricoTrocasAnuncioPage isChefe={isChefe} />);
      return;
    case 'ocorrencias':
      navigateToPage(<OcorrenciasPage isAdmin={isChefe} />);
      return;
    default:
      if (item.route.startsWith('/')) void navigatorKey.currentState?.pushNamed(item.route);
  }
}

interface MenuListProps {
  readonly showCalendar: boolean;
  readonly isChefe: boolean;
}

/** The entries, computed anew on every change of user, specialty, language, tenant or switches (all read by the rules). */
const MenuList = observer(function MenuList({ showCalendar, isChefe }: MenuListProps) {
  const user = ServiceLocator.get(UserController).user;
  const specialty = ServiceLocator.get(GuiaMedicaController).tipoEspecMedico;
  const l = ServiceLocator.get(LoadController).appLocale;
  const list =
    user === undefined
      ? ApiProvider.getViewsForMenuByModulos([], TipoEspecialidadeEnum.CIRURGIAO, showCalendar, l)
      : ApiProvider.getViewsForMenuByModulos(user.modulos, specialty, showCalendar, l);
  return (
    <div style={{ paddingTop: 15, paddingBottom: 20 }}>
      {list
        .filter((item) => item.show)
        .map((item) => (
          <IonCard key={item.route + item.title} style={{ margin: '0 15px 15px' }} data-testid="menu-item">
            <IonItem
              button
              detail={false}
              lines="none"
              onClick={() => {
                openEntry(item, isChefe);
              }}
            >
              <IonIcon slot="start" icon={item.icon} style={{ fontSize: 30 }} />
              <IonLabel className="ion-text-wrap" style={{ whiteSpace: 'pre-line' }}>
                {item.title}
              </IonLabel>
              <IonIcon slot="end" icon={chevronForward} style={{ fontSize: 40 }} />
            </IonItem>
          </IonCard>
        ))}
    </div>
  );
});

/** The physician's menu tab of the company edition; the roster-chief sectors are loaded once, when it first shows. */
export function MenuPage() {
  const isMounted = useIsMounted();
  const [showCalendar, setShowCalendar] = useState(false);
  const [setoresChefe, setSetoresChefe] = useState<readonly SetorModel[]>([]);

  useEffect(() => {
    void PlantaoProvider.showCalendarOption().then((show) => {
      if (isMounted()) setShowCalendar(show);
    });
    const user = ServiceLocator.get(UserController).user;
    if (user !== undefined && ApiProvider.hasOnlyPlantaoModulo(user.modulos)) {
      void PlantaoProvider.setoresChefeEscala().then((setores) => {
        if (isMounted()) setSetoresChefe(setores);
      });
    }
  }, [isMounted]);

  return (
    <IonPage data-page="MenuPage">
      {getAppBarHome('Menu')}
      <IonContent>
        <MenuList showCalendar={showCalendar} isChefe={setoresChefe.length > 0} />
      </IonContent>
    </IonPage>
  );
}
