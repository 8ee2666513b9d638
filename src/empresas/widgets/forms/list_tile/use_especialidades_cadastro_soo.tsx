/*
 * Holds the specialties picked during a registration and hands the host form three things: the
 * field to draw, whether the choice is sufficient, and a function that writes it to the record.
 * The tile is always given an empty value, so it stays ready for another pick while the chips
 * below show what was chosen. Nothing reaches the record until `fill` is called.
 */
import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { ufEnumToStringII, type UfEnum } from '../../../../commons/enums/uf_enum.ts';
import type { CadastroSooEspecialidade } from '../../../../commons/pages/finalizar_cadastro_soo_page.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { ListTileEspecFormWidget } from './list_tile_especialidade_form_widget.tsx';

/**
 * The specialty part of a first social sign-in's registration on a company
 * tenant: one or more specialties, searched on the back end of `prefixo`.
 */
export function useEspecialidadesCadastroSoo(prefixo: string): CadastroSooEspecialidade<MedicoModel> {
  const l = useAppLocalizations();
  const [especialidades, setEspecialidades] = useState<readonly EspecialidadeModel[]>([]);

  const addEspecialidade = (chosen: EspecialidadeModel) => {
    // Ids stay unique, which the chip keys rely on. With ids 3 and 5 listed, picking 5 returns the
    // same array and changes nothing, while picking 8 gives 3, 5, 8.
    setEspecialidades((list) => (list.some((item) => item.id === chosen.id) ? list : [...list, chosen]));
  };

  return {
    field: (
      <>
        <ListTileEspecFormWidget
          label={`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          valueText=""
          hasValue={false}
          prefixo={prefixo}
          onSelected={addEspecialidade}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 10 }} data-testid="especialidades">
          {especialidades.map((item) => (
            <IonChip key={String(item.id)} style={{ borderRadius: 15, background: '#e0e0e0' }}>
              <IonLabel style={{ fontSize: 14 }}>{item.nome}</IonLabel>
              <IonIcon
                icon={closeCircle}
                color="danger"
                role="button"
                aria-label={`${byLanguage(l, 'Remover', 'Eliminar', 'Remove')} ${item.nome}`}
                onClick={() => {
                  // Comparing by reference is enough, because `item` comes from this very list.
                  setEspecialidades((list) => list.filter((other) => other !== item));
                }}
              />
            </IonChip>
          ))}
        </div>
      </>
    ),
    chosen: especialidades.length > 0,
    // Changes the given record in place, replacing any specialties it already had.
    fill: (record: MedicoModel, registro: string, uf: UfEnum) => {
      record.crm = registro;
      record.uf = ufEnumToStringII(uf, '');
      // The copy gives the record its own mutable array, so later edits to it can't alter the
      // React state.
      record.especialidades = [...especialidades];
    },
  };
}
