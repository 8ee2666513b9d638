import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { ListTileSetorFormWidget } from './list_tile_setor_form_widget.tsx';
import { SetorFiltroTileState } from './setor_filtro_tile_state.ts';

interface SetorFiltroTileProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly selected: SetorModel | undefined;
  /** The sector chosen, or undefined once the tile is cleared. */
  readonly onChanged: (setor: SetorModel | undefined) => void;
  /** The sectors offered, asked once when the tile first shows; absent, the user's sectors. */
  readonly getSetores?: () => Promise<SetorModel[]>;
}

/** The sector tile of a filter form: it loads its sectors and stays disabled while there are none. */
export const SetorFiltroTile = observer(function SetorFiltroTile({ appLocale, selected, onChanged, getSetores = () => PlantaoProvider.getSetores() }: SetorFiltroTileProps) {
  const state = usePageState(() => new SetorFiltroTileState());
  const { setores } = state;

  useEffect(() => {
    void state.carregar(getSetores);
    // Runs once when the tile first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ListTileSetorFormWidget
      label={byLanguage(appLocale, 'Setor', 'Sector', 'Sector')}
      placeholder={byLanguage(appLocale, 'Selecione', 'Seleccione', 'Select')}
      enabled={setores.length > 0}
      loading={state.loading}
      items={setores}
      selected={selected}
      hasValue={selected !== undefined}
      invalid={false}
      onSelected={onChanged}
      limpar={() => {
        onChanged(undefined);
      }}
    />
  );
});
