/*
 * Reads a reference table's procedures through ProcedimentosListViewState and hands them to
 * ProcedimentoTiles; the effect asks again when idTabelaReferencia changes, and the observer
 * redraws when the answer replaces list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentoTiles } from './procedimento_tiles.tsx';
import { ProcedimentosListViewState } from './procedimentos_list_view_state.ts';

export interface ProcedimentosListViewProps {
  readonly idTabelaReferencia: number | undefined;
  readonly appLocale: AppLocalizations | undefined;
  readonly onSelect: (procedimento: ProcedimentoModel) => void;
}

/** The signed-in professional's most-used procedures; a tap chooses a copy of the listed one. */
export const ProcedimentosListView = observer(function ProcedimentosListView({ idTabelaReferencia, appLocale, onSelect }: ProcedimentosListViewProps) {
  const state = usePageState(() => new ProcedimentosListViewState());
  useEffect(() => {
    // An undefined id is passed on as well, so the read also runs when no table is given.
    void state.ler(idTabelaReferencia);
  }, [state, idTabelaReferencia]);
  const { list } = state;
  // Undefined means no answer yet; an empty list still goes on to ProcedimentoTiles.
  if (list === undefined) return null;
  return (
    <ProcedimentoTiles
      list={list}
      appLocale={appLocale}
      onTap={(procedimento) => {
        onSelect(ProcedimentoModel.clone(procedimento));
      }}
    />
  );
});
