/*
 * Lets the user edit the criteria of a shift search and hands the finished record back to whoever
 * opened the page. The record lives in React state; an edit from a tile, drop-down or checkbox
 * goes through `change`, which copies the current record, alters the copy and stores it. Choosing
 * a sector also starts a load of that sector's types, and a sequence counter lets only the latest
 * load fill the drop-down. Pressing the search button closes the page with one more copy, marked
 * as a filter.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import type { SegmentOption } from '../../../../../commons/widgets/form/segment_select_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TurnoEnum, turnoEnumToLabel } from '../../../../enums/turno_enum.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoBuscaModel } from '../../../../models/plantao/plantao_busca_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import type { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { SetorFiltroTile } from '../../../../widgets/forms/list_tile/setor_filtro_tile.tsx';
import './plantoes_page.css';

/** The type entry that clears the type of the filter. */
const SEM_TIPO = '';

/** A copy of a filter record that the form may change without touching the caller's. */
export function copiaFiltro(filtro: PlantaoBuscaModel): PlantaoBuscaModel {
  // Fields are copied one by one, so a field added to the model must be added here too; otherwise
  // it would be lost on opening the form and again at each edit.
  const copia = new PlantaoBuscaModel();
  copia.mesCriacao = filtro.mesCriacao;
  copia.anoCriacao = filtro.anoCriacao;
  copia.idMedico = filtro.idMedico;
  copia.anuncio = filtro.anuncio;
  copia.troca = filtro.troca;
  copia.isFiltro = filtro.isFiltro;
  copia.idTipo = filtro.idTipo;
  copia.setor = filtro.setor;
  // The set gets its own instance because it can be changed in place. The sector and the two
  // professionals stay shared with the source record, so an edit must replace them and not alter
  // their fields.
  copia.tiposPlantao = new Set(filtro.tiposPlantao);
  copia.medicoEscala = filtro.medicoEscala;
  copia.medicoPlantao = filtro.medicoPlantao;
  return copia;
}

/**
 * Pairs of value and label, built anew on each call so that the labels follow the language passed
 * in.
 */
function turnos(l: AppLocalizations | undefined): SegmentOption<TurnoEnum>[] {
  return [TurnoEnum.DIURNO, TurnoEnum.NOTURNO, TurnoEnum.MANHA, TurnoEnum.TARDE].map((turno) => [turno, turnoEnumToLabel(turno, l)]);
}

interface FiltroPlantaoFormProps {
  readonly pageName: string;
  /**
   * Read on the first render only. `readonly` guards the reference, not the record's fields; the
   * copy is what keeps those unchanged.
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
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const isMounted = useIsMounted();
  // The initializer runs once, at mount, so a different `filtro` passed later does not replace
  // edits in progress.
  const [busca, setBusca] = useState(() => copiaFiltro(filtro));
  const [tipos, setTipos] = useState<TipoPlantaoModel[]>([]);
  const [loadingTipos, setLoadingTipos] = useState(false);
  // A mutable counter kept in state: the same object survives every render, and raising `current`
  // causes no render of its own.
  const [tiposSeq] = useState(() => ({ current: 0 }));

  // Working from `current` instead of `busca` lets two edits in the same event add up. The new
  // object is needed as well, since React skips the render when the state keeps the same
  // reference.
  const change = (edit: (record: PlantaoBuscaModel) => void): void => {
    setBusca((current) => {
      const next = copiaFiltro(current);
      edit(next);
      return next;
    });
  };

  const getTiposBySetorPlantao = (idSetor: number | undefined): void => {
    const seq = ++tiposSeq.current;
    // Emptied before the request so that types of the previous sector are not offered under the
    // new one.
    setTipos([]);
    setLoadingTipos(true);
    void PlantaoProvider.getTiposBySetorPlantao(idSetor).then((reply) => {
      // Replies may arrive out of order. If sector A starts load 1 and sector B load 2, a late
      // reply for A finds 1 !== 2 and is dropped, leaving the list and the spinner to load 2.
      if (!isMounted() || seq !== tiposSeq.current) return;
      setTipos(reply);
      setLoadingTipos(false);
    });
  };

  useEffect(() => {
    // Unlike a change of sector, this first load keeps `idTipo`, so a type chosen in an earlier
    // search shows again once the reply contains it.
    if (busca.setor !== undefined) getTiposBySetorPlantao(busca.setor.id);
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One builder serves both professionals; `key` decides which field is read, set and cleared.
  const medicoTile = (key: 'medicoEscala' | 'medicoPlantao', label: string) => {
    const medico: MedicoModel | undefined = busca[key];
    return (
      <ListTileMedicoFormWidget
        appLocale={l}
        label={label}
        placeholder={t('Selecionar profissional', 'Seleccionar profesional', 'Select professional')}
        valueText={medico?.nome ?? ''}
        hasValue={medico !== undefined}
        invalid={false}
        isBusca
        showUrl={medico !== undefined}
        urlFoto={medico?.url}
        onSelected={(chosen) => {
          change((record) => {
            record[key] = chosen;
          });
        }}
        limpar={() => {
          change((record) => {
            record[key] = undefined;
          });
        }}
      />
    );
  };

  // An undefined flag shows as unchecked. After the first click the field holds true or false, and
  // this control does not return it to undefined.
  const checkbox = (key: 'anuncio' | 'troca', label: string) => (
    <label className="filtro-plantao-check">
      <input
        type="checkbox"
        checked={busca[key] === true}
        onChange={(event) => {
          // Read here, outside the updater, because React may run the updater after the event
          // handler has finished.
          const checked = event.target.checked;
          change((record) => {
            record[key] = checked;
          });
        }}
      />
      <span>{label}</span>
    </label>
  );

  return (
    <div className="ion-page" data-page={pageName}>
      {getAppBar(t('Filtro de Plantão', 'Filtro de Turno', 'Shift Filter'), { downback: true })}
      <IonContent className="ion-padding">
        <SetorFiltroTile
          appLocale={l}
          selected={busca.setor}
          getSetores={getSetores}
          onChanged={(setor) => {
            change((record) => {
              record.setor = setor;
              // A type is picked from the list of one sector, so it is dropped together with that
              // sector, even when the sector is only cleared.
              record.idTipo = undefined;
            });
            if (setor !== undefined) getTiposBySetorPlantao(setor.id);
          }}
        />
        <div className="filtro-plantao-tipo">
          <span>{t('Tipo', 'Tipo', 'Type')}</span>
          {loadingTipos ? (
            <IonSpinner name="circular" data-testid="tipos-loading" />
          ) : (
            <OptionSelectWidget<number | typeof SEM_TIPO>
              label={t('Tipo', 'Tipo', 'Type')}
              placeholder={t('Selecione', 'Seleccione', 'Select')}
              value={busca.idTipo !== undefined && tipos.some((tipo) => tipo.id === busca.idTipo) ? busca.idTipo : undefined}
              options={[[SEM_TIPO, t('Selecione', 'Seleccione', 'Select')], ...tipos.flatMap((tipo) => (tipo.id === undefined ? [] : [[tipo.id, tipo.nome] as const]))]}
              testId="filtro-plantao-tipo"
              onChanged={(idTipo) => {
                change((record) => {
                  // Compared with the empty entry and not tested for truthiness, so an id of 0
                  // would still count as a chosen type.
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
            change((record) => {
              // The record takes its own set, so it shares none with the widget.
              record.tiposPlantao = new Set(value);
            });
          }}
        />
        {medicoTile('medicoEscala', t('Profissional da escala', 'Profesional da escala', 'Scale Professional'))}
        {medicoTile('medicoPlantao', t('Profissional do plantão', 'Profesional de turno', 'Shift Professional'))}
        {checkbox('anuncio', t('Com anúncio', 'Con anuncio', 'With announcement'))}
        {checkbox('troca', t('Com troca', 'Con intercambio', 'With exchange'))}
        <IonButton
          expand="block"
          onClick={() => {
            // Copied first so that `isFiltro` is set on the returned record and not on the object
            // held in state.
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
