import { IonContent, IonPage } from '@ionic/react';
import { bed, clipboard } from 'ionicons/icons';
import { useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { OrigemGuiaEnum } from '../../../enums/origem_guia_enum.ts';
import type { ItemMenuModel } from '../../../models/item_menu_model.ts';
import { MenuCardsWidget } from '../../../widgets/menu/menu_cards_widget.tsx';
import { ListaGuiaSusPage } from './lista/lista_guia_sus_page.tsx';
import { tituloOrigemSus } from './titulo_origem_sus.ts';

/** The entries of the SUS menu in their order, the admission guide first, titled in the language given. */
export function itensMenuGuiaSus(l: AppLocalizations | undefined): ItemMenuModel[] {
  const item = (origem: OrigemGuiaEnum, icon: string): ItemMenuModel => ({
    show: true,
    isChefe: false,
    title: tituloOrigemSus(origem, l),
    route: '',
    origemGuia: origem,
    icon,
  });
  return [item(OrigemGuiaEnum.SUS_AIH, bed), item(OrigemGuiaEnum.SUS_AMBULATORIO, clipboard)];
}

/** The choice of the SUS guide variant; each entry opens the list of that variant. */
export function MenuGuiaSusPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  // The entries keep the language the page opened in.
  const [itens] = useState(() => itensMenuGuiaSus(l));
  return (
    <IonPage data-page="MenuGuiaSusPage">
      {getAppBar(byLanguage(l, 'Guia SUS', 'Guía SUS', 'SUS Guide'))}
      <IonContent scrollY={false}>
        <MenuCardsWidget
          testId="menu-guia-sus-item"
          cards={itens.map(({ origemGuia: origem = OrigemGuiaEnum.SUS_AMBULATORIO, title, icon }) => ({
            key: origem,
            title,
            icon,
            data: { 'data-origem': origem },
            onTap: () => {
              navigateToPage(<ListaGuiaSusPage origem={origem} />);
            },
          }))}
        />
      </IonContent>
    </IonPage>
  );
}
