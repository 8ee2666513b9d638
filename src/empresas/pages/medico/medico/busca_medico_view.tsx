/*
 * Draws the search form with the results below it and passes each edit to a BuscaMedicoViewState.
 * The edits land in the query record received from the caller, so its owner sees the same values.
 * The buttons go through the state to the search object received beside it, and that object's
 * loading, results and hasMore then decide what is drawn under the form. Picking a result or
 * registering someone new is left to the caller's callbacks.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { add, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { UfSelectWidget } from '../../../widgets/forms/uf_select_widget.tsx';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import type { BuscaMedicoSearch } from './busca_medico_search.ts';
import { BuscaMedicoViewState } from './busca_medico_view_state.ts';
import { MedicosWidget } from './medicos_widget.tsx';

export interface BuscaMedicoViewProps {
  /**
   * Owned by the caller: the view starts searches on it but does not dispose of it.
   */
  readonly search: BuscaMedicoSearch;
  /** Team choice or roster-team addition: no "Listar mais". */
  readonly semPaginas: boolean;
  readonly isBusca: boolean | undefined;
  /**
   * Edited in place by the fields. A search copies its filters as it starts, so typing while it
   * runs does not alter the request under way.
   */
  readonly query: MedicoModel;
  readonly onSelect: (medico: MedicoModel) => void;
  readonly onInserirNovo: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The professional search form and its results. */
export const BuscaMedicoView = observer(function BuscaMedicoView(props: BuscaMedicoViewProps) {
  const { search, appLocale: l } = props;
  const state = usePageState(() => new BuscaMedicoViewState(props.search, props.query));
  // Both getters read the edited record, so a reported edit redraws the form and `valid` is worked
  // out again for the two buttons.
  const { query, valida: valid } = state;
  // Compared with false on purpose: an undefined `isBusca` hides "Inserir Novo" just as true does.
  const inserir = props.isBusca === false;
  // Nothing is awaited here; progress and outcome come back through `search`, which the drawing
  // below reads.
  const run = (novo: boolean) => {
    state.buscar(novo);
  };
  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  return (
    <div style={{ padding: 15 }}>
      <TextFormWidget
        label={byLanguage(l, 'Nome', 'Nombre', 'Name')}
        hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
        initialValue={query.nome}
        keyboardType="text"
        textCapitalization="characters"
        textInputAction="done"
        invalid={false}
        onChanged={(text) => {
          state.setNome(text);
        }}
      />
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFormWidget
            label="CRM"
            hint="CRM"
            initialValue={query.crm}
            keyboardType="number"
            inputFormat="digits"
            textCapitalization="none"
            textInputAction="done"
            invalid={false}
            onChanged={(text) => {
              state.setCrm(text);
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <UfSelectWidget
            value={query.uf}
            appLocale={l}
            onChanged={(uf) => {
              state.setUf(uf);
            }}
          />
        </div>
      </div>
      <ListTileEspecFormWidget
        label={byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}
        placeholder={selecione}
        valueText={query.especBusca?.nome ?? ''}
        hasValue={query.especBusca !== undefined}
        onSelected={(especialidade) => {
          // Sets two fields together: the id the search filters by and the `especBusca` whose name
          // this row shows.
          state.setEspecialidade(especialidade);
        }}
        limpar={() => {
          // Undefined empties both the id and `especBusca`, so `hasValue` turns false and the next
          // search has no specialty filter.
          state.setEspecialidade(undefined);
        }}
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 15 }}>
        {inserir && (
          <IonButton fill="outline" style={{ flex: 1 }} disabled={!valid} onClick={props.onInserirNovo}>
            <IonIcon aria-hidden="true" slot="start" icon={add} />
            {byLanguage(l, 'Inserir Novo', 'Insertar Nuevo', 'Insert New')}
          </IonButton>
        )}
        <IonButton
          style={{ flex: 1 }}
          disabled={!valid}
          onClick={() => {
            run(true);
          }}
        >
          <IonIcon aria-hidden="true" slot="start" icon={searchIcon} />
          {byLanguage(l, 'Buscar Existente', 'Buscar Existente', 'Search Existing')}
        </IonButton>
      </div>
      {search.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
          <IonSpinner data-testid="busca-medico-loading" />
        </div>
      ) : (
        <MedicosWidget list={search.results} onSelect={props.onSelect} />
      )}
      {search.results.length > 0 && search.hasMore && !props.semPaginas && (
        <IonButton
          expand="block"
          fill="outline"
          disabled={search.loadingMore}
          onClick={() => {
            // Reached with results on screen, more to come and paging allowed. The button is
            // disabled while a page loads, so a second tap cannot ask for another one meanwhile.
            run(false);
          }}
        >
          {search.loadingMore ? <IonSpinner name="dots" duration={1400} /> : byLanguage(l, 'Listar mais', 'Lista más', 'List more')}
        </IonButton>
      )}
    </div>
  );
});
