import { IonContent, IonPage } from '@ionic/react';
import { calendarClearOutline, checkmarkCircle, createOutline, readerOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPage, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import type { ItemMenuModel } from '../../../models/item_menu_model.ts';
import { MenuCardsWidget } from '../../../widgets/menu/menu_cards_widget.tsx';
import { CadFichaApaPage } from './cadastro/cad_ficha_apa_page.tsx';
import { FichasApaPage } from './lista/fichas_apa_page.tsx';

const FICHAS = '/fichas_apas';
const AGENDAMENTOS = '/calendario_agendamentos';
const CADASTRO = '/cad_ficha_apa';

/**
 * The entries of the records menu in their order, titled in the language given; an
 * entry the physician's kind does not offer has `show` false. No kind counts as an
 * assistant's.
 */
export function itensMenuFichaApa(tipo: TipoEspecialidadeEnum | undefined, l: AppLocalizations | undefined): ItemMenuModel[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const anestesista = tipo === TipoEspecialidadeEnum.ANESTESISTA || tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  const cirurgiao = tipo === TipoEspecialidadeEnum.CIRURGIAO || tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  const item = (show: boolean, title: string, route: string, apaView: ApaViewEnum | undefined, icon: string): ItemMenuModel => ({
    show,
    isChefe: false,
    title,
    route,
    ...(apaView === undefined ? {} : { apaView }),
    icon,
  });
  return [
    item(true, t('Consultas Atendidas', 'Consultas Atendidas', 'Attended Consultations'), FICHAS, ApaViewEnum.APA, readerOutline),
    item(cirurgiao, t('Buscar Prontuários', 'Buscar Registros Médicos', 'Search Medical Records'), FICHAS, ApaViewEnum.PRONTUARIO, readerOutline),
    item(true, t('Consultas Agendadas', 'Consultas Agendadas', 'Scheduled Consultations'), AGENDAMENTOS, undefined, calendarClearOutline),
    item(anestesista, t('Registrar APA sem Agendamento', 'Registrar APA sin Cita', 'Register APA without Scheduling'), CADASTRO, ApaViewEnum.APA, createOutline),
    item(
      cirurgiao,
      t('Registrar Prontuário sem Agendamento', 'Registrar Registros Médicos sin Cita', 'Register Medical Records without Scheduling'),
      CADASTRO,
      ApaViewEnum.PRONTUARIO,
      createOutline,
    ),
  ];
}

/** Opens what an entry leads to: a record list, the consultation calendar, or the form over a fresh record. */
function abrirEntrada(item: ItemMenuModel, l: AppLocalizations | undefined): void {
  const apaView = item.apaView;
  switch (item.route) {
    case CADASTRO:
      if (apaView === undefined) return;
      // The form copes with a record still being prepared.
      void ServiceLocator.get(FichaApaController).initFichaApa(l);
      navigateToPage(<CadFichaApaPage apaView={apaView} />);
      return;
    case FICHAS:
      if (apaView !== undefined) navigateToPage(<FichasApaPage apaView={apaView} />);
      return;
    case AGENDAMENTOS:
      void navigatorKey.currentState?.pushNamed(AGENDAMENTOS);
      return;
    default:
  }
}

/**
 * The entry page of the consultation records: the attended consultations, the search
 * of medical records, the scheduled consultations and the two forms of a record
 * without appointment, as the physician's kind offers them.
 */
export const MenuFichaApaPage = observer(function MenuFichaApaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [guiaMedica] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const itens = itensMenuFichaApa(guiaMedica.tipoEspecMedico, l).filter((item) => item.show);
  return (
    <IonPage data-page="MenuFichaApaPage">
      {getAppBar(byLanguage(l, 'Consulta', 'Consulta', 'Consultation'))}
      <IonContent scrollY={false}>
        <MenuCardsWidget
          testId="menu-ficha-apa-item"
          cards={itens.map((item) => ({
            key: item.title,
            title: item.title,
            icon: item.icon,
            sinal: item.route === AGENDAMENTOS ? checkmarkCircle : undefined,
            data: { 'data-route': item.route },
            onTap: () => {
              abrirEntrada(item, l);
            },
          }))}
        />
      </IonContent>
    </IonPage>
  );
});
