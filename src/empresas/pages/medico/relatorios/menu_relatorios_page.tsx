/*
 * Builds the list of reports and shows the offered ones as cards. MenuRelatoriosPage gathers the
 * facts while it draws, itensMenuRelatorios turns them into five entries with a show flag, and the
 * page filters those before MenuCardsWidget gets them, so a hidden report leaves no gap. A tap
 * pushes the entry's route on the shared navigator.
 */
import { IonContent, IonPage } from '@ionic/react';
import { documentTextOutline, hourglassOutline, pieChartOutline, timeOutline, trendingUpOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { hasOnlyPlantaoModulo } from '../../../../commons/utils/modulo_rules.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import type { ItemMenuModel } from '../../../models/item_menu_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { MenuCardsWidget } from '../../../widgets/menu/menu_cards_widget.tsx';

/** What decides which reports are offered. */
export interface MenuRelatoriosFacts {
  /** The tenant has an active switch for the physician's financial report. */
  readonly showSaldoFinanceiro: boolean;
  /** The signed-in user's modules. */
  readonly modulos: readonly ModuloEnum[];
}

/** The reports in their order, each with its route and whether it is offered, titled in the language given. */
export function itensMenuRelatorios(facts: MenuRelatoriosFacts, l: AppLocalizations | undefined): ItemMenuModel[] {
  // Fixes the language, so a title needs just its three texts, in the order Portuguese, Spanish,
  // English.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // Every entry here gets isChefe false; show is the one field that depends on the facts.
  const item = (show: boolean, title: string, route: string, icon: string): ItemMenuModel => ({ show, isChefe: false, title, route, icon });
  return [
    item(true, t('Balanço Mensal', 'Balance Mensual', 'Monthly Balance'), '/balanco_mensal', pieChartOutline),
    item(facts.showSaldoFinanceiro, t('Relatório Financeiro', 'Informe Financiero', 'Financial Report'), '/relatorio_financeiro', trendingUpOutline),
    item(
      !hasOnlyPlantaoModulo(facts.modulos),
      t('Hora de Trabalho em Guias', 'Hora de Trabajo en Guías', 'Working Hours in Guides'),
      '/relatorio_hora_trabalho',
      hourglassOutline,
    ),
    item(true, t('Histórico de check-ins', 'Historial de check-ins', 'Check ins History'), '/relatorio_checkins', timeOutline),
    item(
      true,
      t('Produção de Boletim de Repasse', 'Producción del Boletín de Transferencia', 'Production of Transfer Bulletin'),
      '/relatorio_boletim_repasse',
      documentTextOutline,
    ),
  ];
}

/** The physician's reports; the entries follow the tenant's switches and the user's modules as they are when drawn. */
export const MenuRelatoriosPage = observer(function MenuRelatoriosPage() {
  const l = useAppLocalizations();
  // Gathered inside the observer's draw, so a change of the tenant's switches draws the menu
  // again; facts kept from an earlier draw would go stale. With no user the module list is empty,
  // which does not count as shifts alone, so the working-hours report is offered.
  const facts: MenuRelatoriosFacts = {
    showSaldoFinanceiro: UserZelvorinProvider.checkConfigSistema({ showSaldoFinanceiro: true }),
    modulos: ServiceLocator.get(UserController).user?.modulos ?? [],
  };
  // An entry with an empty route is dropped too, as a tap on it would lead nowhere. The route also
  // serves as the card's key, so no two entries may share one.
  const itens = itensMenuRelatorios(facts, l).filter((item) => item.show && item.route !== '');
  return (
    <IonPage data-page="MenuRelatoriosPage">
      {getAppBar(byLanguage(l, 'Relatórios', 'Informes', 'Reports'))}
      <IonContent scrollY={false}>
        <MenuCardsWidget
          testId="menu-relatorios-item"
          cards={itens.map(({ route, title, icon }) => ({
            key: route,
            title,
            icon,
            data: { 'data-route': route },
            onTap: () => {
              // With no currentState the tap does nothing, and the result of the push is not
              // waited for.
              void navigatorKey.currentState?.pushNamed(route);
            },
          }))}
        />
      </IonContent>
    </IonPage>
  );
});
