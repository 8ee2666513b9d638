import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../../providers/procedimento_provider.ts';
import { ProcedimentoTiles } from './procedimento_tiles.tsx';

export interface ProcedimentosListViewProps {
  readonly idTabelaReferencia: number | undefined;
  readonly appLocale: AppLocalizations | undefined;
  readonly onSelect: (procedimento: ProcedimentoModel) => void;
}

/** The signed-in professional's most-used procedures; a tap chooses a copy of the listed one. */
export function ProcedimentosListView({ idTabelaReferencia, appLocale, onSelect }: ProcedimentosListViewProps) {
  const [list, setList] = useState<readonly ProcedimentoModel[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void ProcedimentoProvider.getProcsMaisUsadosByTabelaRef(idTabelaReferencia).then((found) => {
      if (shown) setList(found);
    });
    return () => {
      shown = false;
    };
  }, [idTabelaReferencia]);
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
}
