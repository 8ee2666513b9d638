/*
 * Lets the user narrow a shift search by sector, type, period, professionals and two flags. The
 * controls read from the form state's `busca` and write through `state.change`, and the MobX
 * observer redraws the form after a change. Sector and type are linked: choosing a sector drops
 * the chosen type and loads the types of the new one. Only the search button hands a record back,
 * as a fresh copy passed to the page's close function.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { SegmentSelectFormWidget } from '../../../commons/widgets/form/segment_select_form_widget.tsx';
import type { SegmentOption } from '../../../commons/widgets/form/segment_select_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TurnoEnum, turnoEnumToLabel } from '../../enums/turno_enum.ts';
import type { PlantaoBuscaModel } from '../../models/plantao/plantao_busca_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { CamposFiltroWidget, type CampoFiltro } from '../forms/campos_filtro_widget.tsx';
import { SetorFiltroTile } from '../forms/list_tile/setor_filtro_tile.tsx';
import { copiaFiltro, FiltroPlantaoFormState } from './filtro_plantao_form_state.ts';
import './plantoes_page.css';

/** The type entry that clears the type of the filter. */
const SEM_TIPO = '';

/**
 * Builds the period options in the order they are drawn, pairing each enum value with its label in
 * the given language. Only these four values are offered; another one needs adding here to become
 * selectable.
 */
function turnos(l: AppLocalizations | undefined): SegmentOption<TurnoEnum>[] {
  return [TurnoEnum.DIURNO, TurnoEnum.NOTURNO, TurnoEnum.MANHA, TurnoEnum.TARDE].map((turno) => [turno, turnoEnumToLabel(turno, l)]);
}

interface FiltroPlantaoFormProps {
  readonly pageName: string;
  /**
   * The starting values. The form writes to its own record, so the caller sees new values only in
   * what the page closes with.
   */
  readonly filtro: PlantaoBuscaModel;
  /** The sectors offered by the sector tile. */
  readonly getSetores: () => Promise<SetorModel[]>;
}

/**
 * The shift filter form. It edits a copy of the caller's record: "Buscar" closes with
 * the copy (`isFiltro` set), the back arrow closes without a value and the caller's
 * record stays as it was. The types of a sector already chosen are loaded at once,
 * so the type the search applies is the type the drop-down shows.
 */
export const FiltroPlantaoForm = observer(function FiltroPlantaoForm({ pageName, filtro, getSetores }: FiltroPlantaoFormProps) {
  const load = ServiceLocator.get(LoadController);
  // Falls back twice: to the localizations of the current locale while none are loaded, then to
  // Portuguese when there is no locale either.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new FiltroPlantaoFormState(filtro));
  // Both are read during the observer's render, which is what makes the form redraw when the state
  // replaces or changes them.
  const { busca, tipos } = state;

  // Needed when the form opens with a sector already set, since the sector tile's own handler
  // loads types only on a new choice. Without a sector there is nothing to load.
  useEffect(() => {
    if (busca.setor !== undefined) void state.getTiposBySetorPlantao(busca.setor.id);
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Describes one professional field. The key names both the value read and the value written, so
  // the two tiles share this code without touching each other's choice.
  const medicoTile = (key: 'medicoEscala' | 'medicoPlantao', label: string): CampoFiltro => ({
    tipo: 'medico',
    rotulo: label,
    placeholder: t('Selecionar profissional', 'Seleccionar profesional', 'Select professional'),
    valor: busca[key],
    comFoto: true,
    onValor: (chosen) => {
      state.change((record) => {
        record[key] = chosen;
      });
    },
  });

  // Draws one flag of the record. An unset flag shows as unticked, and unticking stores `false`
  // rather than returning it to undefined.
  const checkbox = (key: 'anuncio' | 'troca', label: string) => (
    <label className="filtro-plantao-check">
      <input
        type="checkbox"
        checked={busca[key] === true}
        onChange={(event) => {
          // Read before the change starts, so the callback works with a plain boolean and not with
          // the event.
          const checked = event.target.checked;
          state.change((record) => {
            record[key] = checked;
          });
        }}
      />
      <span>{label}</span>
    </label>
  );

  // The type drop-down gives way to a spinner while types load. It shows a chosen type only if the
  // loaded list has it: with types 3 and 5 loaded, an `idTipo` of 5 is selected and 8 shows the
  // placeholder. Types without an id are left out, as there would be nothing to store for them.
  return (
    <div className="ion-page" data-page={pageName}>
      {getAppBar(t('Filtro de Plantão', 'Filtro de Turno', 'Shift Filter'), { downback: true })}
      <IonContent className="ion-padding">
        <SetorFiltroTile
          appLocale={l}
          selected={busca.setor}
          getSetores={getSetores}
          onChanged={(setor) => {
            // Sector and type change in one step, so the record never pairs the new sector with a
            // type picked for the former one.
            state.change((record) => {
              record.setor = setor;
              record.idTipo = undefined;
            });
            // Comes after the type was cleared. Clearing the sector starts no load.
            if (setor !== undefined) void state.getTiposBySetorPlantao(setor.id);
          }}
        />
        <div className="filtro-plantao-tipo">
          <span>{t('Tipo', 'Tipo', 'Type')}</span>
          {state.loadingTipos ? (
            <IonSpinner name="circular" data-testid="tipos-loading" />
          ) : (
            <OptionSelectWidget<number | typeof SEM_TIPO>
              label={t('Tipo', 'Tipo', 'Type')}
              placeholder={t('Selecione', 'Seleccione', 'Select')}
              value={busca.idTipo !== undefined && tipos.some((tipo) => tipo.id === busca.idTipo) ? busca.idTipo : undefined}
              options={[[SEM_TIPO, t('Selecione', 'Seleccione', 'Select')], ...tipos.flatMap((tipo) => (tipo.id === undefined ? [] : [[tipo.id, tipo.nome] as const]))]}
              testId="filtro-plantao-tipo"
              onChanged={(idTipo) => {
                // The drop-down's first entry is a marker, not a type id, so it is turned into
                // undefined before it reaches the record.
                state.change((record) => {
                  record.idTipo = idTipo === SEM_TIPO ? undefined : idTipo;
                });
              }}
            />
          )}
        </div>
        <SegmentSelectFormWidget
          textLabel={t('Turno', 'Turno', 'Shift')}
          invalid={false}
          multiEnabled
          enableEmpty
          fontSize={14}
          options={turnos(l)}
          value={busca.tiposPlantao}
          onChanged={(value) => {
            // The record gets a set of its own, so later changes to the widget's value cannot
            // alter the filter unnoticed.
            state.change((record) => {
              record.tiposPlantao = new Set(value);
            });
          }}
        />
        <CamposFiltroWidget
          appLocale={l}
          campos={[
            medicoTile('medicoEscala', t('Profissional da escala', 'Profesional da escala', 'Scale Professional')),
            medicoTile('medicoPlantao', t('Profissional do plantão', 'Profesional de turno', 'Shift Professional')),
          ]}
        />
        {checkbox('anuncio', t('Com anúncio', 'Con anuncio', 'With announcement'))}
        {checkbox('troca', t('Com troca', 'Con intercambio', 'With exchange'))}
        <IonButton
          expand="block"
          onClick={() => {
            // `isFiltro` is set on the copy alone, leaving the form's own record unmarked, and the
            // caller receives an object the form no longer writes to.
            const result = copiaFiltro(busca);
            result.isFiltro = true;
            close(result);
          }}
        >
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
      </IonContent>
    </div>
  );
});
