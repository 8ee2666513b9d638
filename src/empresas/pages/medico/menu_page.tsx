import { IonCard, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../../commons/enums/tipo_especialidade_enum.ts';
import type { ItemMenuModel } from '../../models/item_menu_model.ts';
import { ItemMenuProvider } from '../../providers/item_menu_provider.ts';
import { CalendarDialog } from '../../widgets/menu/calendar_dialog.tsx';
import { MenuState } from './menu_state.ts';
import { abrirEntradaPlantao } from '../../widgets/plantao/menu_plantao_entradas.tsx';

/** Opens what an entry leads to: the device-calendar switch, a shift page, or a named route. */
function openEntry(item: ItemMenuModel, isChefe: boolean, onCalendar: () => void): void {
  if (item.route === 'calendar') {
    onCalendar();
    return;
  }
  if (abrirEntradaPlantao(item.route, isChefe)) return;
  if (item.route.startsWith('/')) void navigatorKey.currentState?.pushNamed(item.route);
}

interface MenuListProps {
  readonly showCalendar: boolean;
  readonly isChefe: boolean;
  /** A device calendar of the app holds the shifts: its entry then offers to stop. */
  readonly synced: boolean;
  readonly onCalendar: () => void;
}

/** The calendar entry's title while the shifts are copied to the phone. */
function tituloSincronizado(): string {
  return byLanguage(currentAppLocale(), 'Não sincronizar com calendário', 'No sincronizar con calendario', "Don't sync with calendar");
}

/** The entries, computed anew on every change of user, specialty, language, tenant or switches (all read by the rules). */
const MenuList = observer(function MenuList({ showCalendar, isChefe, synced, onCalendar }: MenuListProps) {
  const user = ServiceLocator.get(UserController).user;
  const specialty = ServiceLocator.get(GuiaMedicaController).tipoEspecMedico;
  const l = ServiceLocator.get(LoadController).appLocale;
  const list =
    user === undefined
      ? ItemMenuProvider.getViewsForMenuByModulos([], TipoEspecialidadeEnum.CIRURGIAO, showCalendar, l)
      : ItemMenuProvider.getViewsForMenuByModulos(user.modulos, specialty, showCalendar, l);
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
                openEntry(item, isChefe, onCalendar);
              }}
            >
              <IonIcon aria-hidden="true" slot="start" icon={item.icon} style={{ fontSize: 30 }} />
              <IonLabel className="ion-text-wrap" style={{ whiteSpace: 'pre-line' }}>
                {item.route === 'calendar' && synced ? tituloSincronizado() : item.title}
              </IonLabel>
              <IonIcon aria-hidden="true" slot="end" icon={chevronForward} style={{ fontSize: 40 }} />
            </IonItem>
          </IonCard>
        ))}
    </div>
  );
});

/** The physician's menu tab of the company edition; the roster-chief sectors are loaded once, when it first shows. */
export const MenuPage = observer(function MenuPage() {
  const state = usePageState(() => new MenuState());

  useEffect(() => {
    state.iniciar();
  }, [state]);

  /** Stops the copy while on; otherwise asks, and copies on "SIM". */
  const onCalendar = (): void => {
    if (state.synced) {
      state.pararCopia();
      return;
    }
    overlayKey.currentState.open((closed) => (
      <CalendarDialog
        onClosed={closed}
        onConfirm={() => {
          void state.copiar();
        }}
      />
    ));
  };

  return (
    <IonPage data-page="MenuPage">
      {getAppBarHome('Menu')}
      <IonContent>
        <MenuList showCalendar={state.showCalendar} isChefe={state.isChefe} synced={state.synced} onCalendar={onCalendar} />
      </IonContent>
    </IonPage>
  );
});
