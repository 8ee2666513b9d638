import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoEspecialidadeEnum } from '../../../enums/tipo_especialidade_enum.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import type { CadastrarCirurgiaState } from './cadastrar_cirurgia_state.ts';
import { temMedico } from './cadastrar_cirurgia_validacao.ts';

type Slot = 'cirurgiao' | 'anestesista' | 'auxiliar';

interface LinhaMedicoProps {
  readonly state: CadastrarCirurgiaState;
  readonly slot: Slot;
  readonly label: string;
  readonly editavel: boolean;
  /** The kind "ME\nADD" puts the signed-in physician in as; none hides the button. */
  readonly tipoMeAdd: TipoEspecialidadeEnum | undefined;
  readonly invalid: boolean;
  readonly l: AppLocalizations;
}

/** One professional slot: its tile opening the professional search, and the "ME\nADD" button of its kind. */
function LinhaMedico({ state, slot, label, editavel, tipoMeAdd, invalid, l }: LinhaMedicoProps) {
  const medico: MedicoModel = state.cirurgia[slot];
  const presente = temMedico(medico);
  return (
    <div className="cad-cirurgia-medico" data-slot={slot} data-editavel={editavel}>
      <div className="cad-cirurgia-medico-tile">
        <ListTileMedicoFormWidget
          appLocale={l}
          label={editavel ? label : `*${label}`}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          valueText={medico.nome}
          hasValue={presente}
          enabled={editavel}
          isBusca={false}
          invalid={invalid}
          limpar={
            slot === 'auxiliar'
              ? () => {
                  state.editar((cirurgia) => {
                    cirurgia.auxiliar = new MedicoModel();
                  });
                }
              : undefined
          }
          onSelected={(escolhido) => {
            state.editar((cirurgia) => {
              cirurgia[slot] = escolhido;
            });
          }}
        />
      </div>
      {tipoMeAdd !== undefined && (
        <button
          type="button"
          className="cad-cirurgia-meadd"
          data-testid={`meadd-${slot}`}
          onClick={() => void state.getMedicoLogado(tipoMeAdd)}
        >
          {byLanguage(l, 'ME\nADD', 'AGREGA\nME', 'ADD\nME')}
        </button>
      )}
    </div>
  );
}

/** The surgeon, anaesthetist and assistant rows of the surgery form, with their locks and markers. */
export function MedicosCadastroCirurgia({ state, l, tipo }: { readonly state: CadastrarCirurgiaState; readonly l: AppLocalizations; readonly tipo: TipoEspecialidadeEnum }) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const cirurgiaoAnestesista = tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  const marcaCirurgiao = (state.isAdmin || state.modo.isFinalizar) && !temMedico(state.cirurgia.cirurgiao);
  return (
    <>
      <LinhaMedico
        state={state}
        slot="cirurgiao"
        label={t('Cirurgião', 'Cirujano', 'Surgeon')}
        editavel={state.cirurgiaoEditavel}
        tipoMeAdd={cirurgiaoAnestesista || tipo === TipoEspecialidadeEnum.CIRURGIAO ? TipoEspecialidadeEnum.CIRURGIAO : undefined}
        invalid={marcaCirurgiao}
        l={l}
      />
      <LinhaMedico
        state={state}
        slot="anestesista"
        label={t('Anestesista', 'Anestesista', 'Anesthetist')}
        editavel={state.anestesistaEditavel}
        tipoMeAdd={cirurgiaoAnestesista || tipo === TipoEspecialidadeEnum.ANESTESISTA ? TipoEspecialidadeEnum.ANESTESISTA : undefined}
        invalid={state.isAdmin && !temMedico(state.cirurgia.anestesista)}
        l={l}
      />
      <LinhaMedico
        state={state}
        slot="auxiliar"
        label={t('Auxiliar', 'Asistente', 'Assistant')}
        editavel
        tipoMeAdd={TipoEspecialidadeEnum.AUXILIAR}
        invalid={false}
        l={l}
      />
    </>
  );
}
