/*
 * Draws the procedure search form with its results and passes the tapped procedure to onSelect.
 * The fields write to the query through the state, the buttons ask the state to search, and the
 * rows, failure and loading flags are read back from its search. As a MobX observer the component
 * redraws when observable values it read while drawing change, so it keeps no React state of its
 * own for them.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { MensagemAviso } from '../../../../commons/widgets/mensagem_aviso.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentoTiles } from './procedimento_tiles.tsx';
import { ProcedimentosBuscaViewState } from './procedimentos_busca_view_state.ts';

export interface ProcedimentosBuscaViewProps {
  readonly idTabelaReferencia: number | undefined;
  readonly idPaciente: number | undefined;
  /** The page's query: its name and code survive a change of tab. */
  readonly query: ProcedimentoModel;
  readonly localizations: AppLocalizations | undefined;
  readonly onSelect: (procedimento: ProcedimentoModel) => void;
}

/** The procedure search tab: name and code, the results and "Listar mais". */
export const ProcedimentosBuscaView = observer(function ProcedimentosBuscaView(props: ProcedimentosBuscaViewProps) {
  const { localizations: l } = props;
  const state = usePageState(() => new ProcedimentosBuscaViewState(props.idTabelaReferencia, props.idPaciente, props.query));
  const { query, search } = state;
  // Starts the mirror check after the first drawing, so the form can be used before the answer
  // comes. Closing the tab is handled by the state, which disposes of the search.
  useEffect(() => {
    state.iniciar();
  }, [state]);
  const run = (novo: boolean) => {
    state.buscar(novo);
  };
  // A new search puts the spinner in place of the rows, while a next page keeps them on screen and
  // shows its progress inside the "Listar mais" button.
  return (
    <div style={{ padding: 15 }}>
      <TextFormWidget
        label={byLanguage(l, 'Nome', 'Nombre', 'Name')}
        hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
        initialValue={query.nome}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        invalid={false}
        onChanged={(text) => {
          // The setter also reports the change, so valida is read again and the search button is
          // enabled or disabled as the user types.
          state.setNome(text);
        }}
      />
      <TextFormWidget
        label={byLanguage(l, 'Código', 'Código', 'Code')}
        hint={byLanguage(l, 'Código', 'Código', 'Code')}
        initialValue={query.codigo}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        onChanged={(text) => {
          // The code stays text; the number keyboard only helps typing.
          state.setCodigo(text);
        }}
      />
      <IonButton
        expand="block"
        style={{ height: 40, marginTop: 15 }}
        disabled={!state.valida}
        onClick={() => {
          run(true);
        }}
      >
        <IonIcon aria-hidden="true" slot="start" icon={searchIcon} />
        {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
      </IonButton>
      {search.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 70 }}>
          <IonSpinner style={{ width: 50, height: 50 }} />
        </div>
      ) : (
        <>
          {search.falha !== undefined && <MensagemAviso mensagem={search.falha} appLocale={l} />}
          <ProcedimentoTiles list={search.results} appLocale={l} onTap={props.onSelect} />
        </>
      )}
      {search.results.length > 0 && search.hasMore && (
        <IonButton
          expand="block"
          fill="outline"
          style={{ height: 40 }}
          disabled={search.loadingMore}
          onClick={() => {
            // The button is disabled while loadingMore is true, so a second tap does not ask for
            // another page before the first has come.
            run(false);
          }}
        >
          {search.loadingMore ? <IonSpinner name="dots" duration={1400} /> : byLanguage(l, 'Listar mais', 'Lista más', 'List more')}
        </IonButton>
      )}
    </div>
  );
});
