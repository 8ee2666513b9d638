/*
 * Supplies the specialty field of the registration page together with the function that writes its
 * choice into the professional's record. The chosen specialty lives in this hook's state: the
 * picker sets it, and the tile, the chosen flag and fill are derived from it on each render.
 */
import { useState } from 'react';
import type { CadastroSooEspecialidade } from '../../../commons/pages/finalizar_cadastro_soo_page.tsx';
import type { UfEnum } from '../../../commons/enums/uf_enum.ts';
import { labelRow, openSearchPage, PickerTile } from '../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { EspecialidadesPage } from './especialidades_page.tsx';

/**
 * The specialty part of a first social sign-in's registration for the personal
 * edition: one specialty, picked from the personal list of `prefixo`.
 */
export function useEspecialidadeCadastroSoo(prefixo: string): CadastroSooEspecialidade<ProfissionalModel> {
  const l = useAppLocalizations();
  // Undefined until a first choice, which makes the tile show its prompt and chosen false.
  const [especialidade, setEspecialidade] = useState<EspecialidadeModel | undefined>(undefined);

  const changeEspecialidade = async () => {
    const chosen = await openSearchPage(<EspecialidadesPage prefixo={prefixo} />);
    // Leaving the search page without a choice keeps the earlier specialty.
    if (chosen instanceof EspecialidadeModel) setEspecialidade(chosen);
  };

  return {
    field: (
      <PickerTile
        label={labelRow(`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`, false)}
        text={especialidade?.nome ?? byLanguage(l, 'Selecionar especialidade', 'Seleccionar especialidad', 'Select specialty')}
        hasValue={especialidade !== undefined}
        fontSize={16}
        invalid={false}
        disabled={false}
        loading={false}
        onTap={() => void changeEspecialidade()}
        onClear={undefined}
      />
    ),
    chosen: especialidade !== undefined,
    // Changes the given record in place. The specialty is the one of the render that made this
    // function, so the caller must use the latest returned object, and without a choice undefined
    // is written.
    fill: (record: ProfissionalModel, registro: string, uf: UfEnum) => {
      record.crm = registro;
      record.ufCRM = uf;
      record.especialidade = especialidade;
    },
  };
}
