/*
 * Edits a presence history filter in a form whose record lives in React state, apart from the
 * caller's. Field changes go through one helper that clones the current record, edits the clone
 * and stores it, and the search button closes the page with the result. The professional field
 * depends on the record's own administrator flag, not on a property of the page. Choosing no kind
 * needs a second piece of state, because the record stores it the same way as a kind never chosen.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../l10n/app_localizations.ts';
import { PontoPlantaoEnum } from '../../../../enums/ponto_plantao_enum.ts';
import type { PontoBuscaModel } from '../../../../models/plantao/checkin/ponto_busca_model.ts';
import { tipoPontoLabel } from '../../../../widgets/plantao/checkin/historico_checkins_widget.tsx';
import { ListTileMedicoFormWidget, type MedicoSearchPages } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { SetorFiltroTile } from '../../../../widgets/forms/list_tile/setor_filtro_tile.tsx';
import './historico_checkins_page.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The professional search pages are imported on demand, which keeps them out of this module's own
 * load; `then` picks the named component from each module.
 */
const BuscaMedicoPage = lazyPage(() => import('../../medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));
const SearchMedicoPage = lazyPage(() => import('../../medico/search_medico_page.tsx').then((m) => m.SearchMedicoPage));

/** The kinds offered after "Sem tipo", in this order. */
const TIPOS = [PontoPlantaoEnum.CHECKIN, PontoPlantaoEnum.CHECKOUT, PontoPlantaoEnum.SAIDA_INTERVALO, PontoPlantaoEnum.VOLTA_INTERVALO];
/** The value of the "Sem tipo" entry: all kinds. */
const SEM_TIPO = 'SEM_TIPO';

/** The professional search in its search-only mode, answering the one chosen at once. */
const paginasMedico: MedicoSearchPages = {
  busca: () => <BuscaMedicoPage isEquipe isUnico isBusca />,
  lista: (medicos) => <SearchMedicoPage medicos={medicos} />,
};

interface BuscaHistoricoCheckinsPageProps {
  readonly filtro: PontoBuscaModel;
}

/**
 * The filter of the presence history: the professional (administrator only), the
 * sector and the kind. Works on a copy: "Buscar" closes with it, the down arrow
 * closes with nothing and the caller's filter stays as it was.
 */
export const BuscaHistoricoCheckinsPage = observer(function BuscaHistoricoCheckinsPage({ filtro }: BuscaHistoricoCheckinsPageProps) {
  const load = ServiceLocator.get(LoadController);
  // Falls back to loading the texts for the stored locale, and to Portuguese when no locale is set
  // either, so `l` has a value from the first render.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The initialiser runs on the first render only, so later renders keep the edits instead of
  // copying the caller's filter again.
  const [busca, setBusca] = useState(() => filtro.clone());
  // An undefined `tipo` in the record means both "nothing chosen" and "Sem tipo". This flag tells
  // them apart for display: false shows the placeholder, true shows the "Sem tipo" entry. It
  // starts false, so reopening a filter without a kind shows the placeholder.
  const [semTipo, setSemTipo] = useState(false);

  const change = (edit: (record: PontoBuscaModel) => void): void => {
    // The updater form starts from the latest record, so two edits in a row both survive. Editing
    // `current` in place would hand React the same object, and the form would not render the
    // change.
    setBusca((current) => {
      const next = current.clone();
      edit(next);
      return next;
    });
  };

  const medico = busca.medico;
  return (
    <div className="ion-page" data-page="BuscaHistoricoCheckinsPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent className="ion-padding">
        {busca.isAdmin && (
          <ListTileMedicoFormWidget
            appLocale={l}
            label={t('Profissional', 'Profesional', 'Professional')}
            placeholder={t('Buscar', 'Buscar', 'Search')}
            valueText={medico?.nome ?? ''}
            hasValue={medico !== undefined}
            invalid={false}
            isBusca
            pages={paginasMedico}
            onSelected={(chosen) => {
              change((record) => {
                record.medico = chosen;
              });
            }}
            limpar={() => {
              // Clearing goes back to undefined rather than an empty record, because `hasValue`
              // tests for undefined.
              change((record) => {
                record.medico = undefined;
              });
            }}
          />
        )}
        <SetorFiltroTile
          appLocale={l}
          selected={busca.setor}
          onChanged={(setor) => {
            change((record) => {
              record.setor = setor;
            });
          }}
        />
        <div className="busca-historico-tipo">
          <span>{t('Tipo', 'Tipo', 'Type')}</span>
          <OptionSelectWidget<PontoPlantaoEnum | typeof SEM_TIPO>
            label={t('Tipo', 'Tipo', 'Type')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            value={busca.tipo ?? (semTipo ? SEM_TIPO : undefined)}
            options={[[SEM_TIPO, tipoPontoLabel(undefined, l)], ...TIPOS.map((tipo) => [tipo, tipoPontoLabel(tipo, l)] as const)]}
            testId="busca-historico-tipo"
            onChanged={(valor) => {
              // SEM_TIPO exists only in the select and must not reach the record. Choosing it
              // stores an undefined kind and raises the flag; choosing CHECKIN stores CHECKIN and
              // lowers it.
              const tipo = valor === SEM_TIPO ? undefined : valor;
              setSemTipo(tipo === undefined);
              change((record) => {
                record.tipo = tipo;
              });
            }}
          />
        </div>
        <IonButton
          expand="block"
          onClick={() => {
            // The caller gets a clone, so the record it goes on to use is not the object held in
            // this form's state.
            close(busca.clone());
          }}
        >
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
      </IonContent>
    </div>
  );
});
