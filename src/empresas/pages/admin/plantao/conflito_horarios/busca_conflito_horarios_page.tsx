/*
 * Edits the filter of the conflict report and hands the result back to the page that opened it.
 * The working record lives in React state, and the professional tile, the place tile and the event
 * checkboxes each replace it with a changed copy. The widgets show what that record holds, so an
 * edit is visible at once but reaches the caller only through the search button.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { checkbox, search, squareOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, CustomsColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { ConfiltoHrPlantaoBuscaModel, TipoPontoMarcado } from '../../../../models/plantao/conflito_hr_plantao_busca_model.ts';
import { tipoPontoLabel } from '../../../../widgets/plantao/checkin/historico_checkins_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget, type MedicoSearchPages } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import './conflito_horarios.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The dynamic imports load the two search pages apart from this module, when they are needed.
 */
const BuscaMedicoPage = lazyPage(() => import('../../../medico/medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));
const SearchMedicoPage = lazyPage(() => import('../../../medico/medico/search_medico_page.tsx').then((m) => m.SearchMedicoPage));

/** The professional search in its single-choice mode, answering the one chosen at once. */
const paginasMedico: MedicoSearchPages = {
  busca: () => <BuscaMedicoPage isEquipe isUnico isBusca />,
  lista: (medicos) => <SearchMedicoPage medicos={medicos} />,
};

interface BuscaConflitoHorariosPageProps {
  readonly filtro: ConfiltoHrPlantaoBuscaModel;
}

/**
 * "Filtro" of the conflict report: professional, place and kinds of event. Works on
 * a copy: "Buscar" closes with it, the down arrow closes with nothing and the
 * caller's filter stays as it was. The month is not changed here.
 */
export const BuscaConflitoHorariosPage = observer(function BuscaConflitoHorariosPage({ filtro }: BuscaConflitoHorariosPageProps) {
  const load = ServiceLocator.get(LoadController);
  // Falls back in steps: the loaded localization, then one built for the stored locale, then
  // Portuguese, so `l` is set even before the app's own localization is.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  // The texts go in the fixed order Portuguese, Spanish, English; swapping two of them would show
  // the wrong language without an error.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The initialiser runs on the first render only, so a new `filtro` passed later does not
  // overwrite edits in progress.
  const [busca, setBusca] = useState(() => filtro.clone());

  // Edits a fresh clone, because React skips the redraw when it gets the same object back.
  // Starting from `current` rather than from `busca` lets two edits in quick succession build on
  // each other: picking a professional and then a place keeps both.
  const change = (edit: (record: ConfiltoHrPlantaoBuscaModel) => void): void => {
    setBusca((current) => {
      const next = current.clone();
      edit(next);
      return next;
    });
  };

  const ponto = (item: TipoPontoMarcado) => (
    <button
      key={item.tipo}
      type="button"
      role="checkbox"
      aria-checked={item.marcado}
      className="busca-conflito-ponto"
      data-testid="busca-conflito-ponto"
      onClick={() => {
        // Uses the record that `alternarTipo` returns as the next state, so unlike the setters
        // passed to `change`, it must return the record instead of just editing one.
        setBusca((current) => current.alternarTipo(item.tipo));
      }}
    >
      <IonIcon icon={item.marcado ? checkbox : squareOutline} style={{ color: argbToCss(CustomsColors.customBlue) }} aria-hidden="true" />
      <span style={CustomInput.styleDropdownMenu()}>{tipoPontoLabel(item.tipo, l)}</span>
    </button>
  );

  // The tiles take "has a value" from the presence of the object, not from its text, so a
  // professional with an empty name still counts as chosen and can be cleared.
  return (
    <div className="ion-page" data-page="BuscaConflitoHorariosPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div className="busca-conflito-body">
          <ListTileMedicoFormWidget
            appLocale={l}
            label={t('Profissional', 'Profesional', 'Professional')}
            placeholder={t('Buscar', 'Buscar', 'Search')}
            valueText={busca.medico?.nome ?? ''}
            hasValue={busca.medico !== undefined}
            invalid={false}
            isBusca
            pages={paginasMedico}
            onSelected={(medico) => {
              change((record) => {
                record.medico = medico;
              });
            }}
            limpar={() => {
              // Undefined is the sign for "no professional": it empties the tile's text and turns
              // its `hasValue` off.
              change((record) => {
                record.medico = undefined;
              });
            }}
          />
          <ListTileLocalFormWidget
            label={t('Local', 'Ubicación', 'Location')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={busca.local?.nome ?? ''}
            hasValue={busca.local !== undefined}
            invalid={false}
            isAdmin
            onSelected={(local) => {
              change((record) => {
                record.local = local;
              });
            }}
            limpar={() => {
              change((record) => {
                record.local = undefined;
              });
            }}
          />
          {CustomInput.getInputLabel(t('Tipos de pontos', 'Tipos de puntos', 'Types of points'))}
          <div className="busca-conflito-pontos">{busca.tiposPontos.map(ponto)}</div>
          <IonButton
            expand="block"
            className="busca-conflito-buscar"
            onClick={() => {
              // The caller gets its own clone, so later changes on its side do not reach this
              // page's state.
              close(busca.clone());
            }}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
});
