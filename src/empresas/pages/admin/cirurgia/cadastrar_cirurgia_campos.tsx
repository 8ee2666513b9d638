/*
 * Draws two groups of fields for the surgery registration form: the chosen patient's data and the
 * settings kept for an administrator. The form values live in the record held by `state`: the
 * fields show what it holds and write back through `state.editar`, whose callback changes the
 * record it is given. The date picker and the employee search answer later, so their results are
 * written only if something was chosen and `state.isShown()` still holds. Typed text is stored as
 * it comes, even when incomplete, and the validation helpers judge it from there.
 */
import { useRef } from 'react';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { useTextoDoRegistro } from '../../../../commons/widgets/form/use_texto_do_registro.ts';
import { openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { FuncionarioModel } from '../../../models/cirurgia/funcionario_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { textoDia } from '../../../widgets/cirurgia/texto_dia_cirurgia.ts';
import type { CadastrarCirurgiaState } from './cadastrar_cirurgia_state.ts';
import { matriculaObrigatoria, nascimentoMarcado, textoRegraMatricula } from './cadastrar_cirurgia_validacao.ts';
import { SearchFuncionarioPage } from './search_funcionario_page.tsx';

/**
 * The earliest day the birth date picker accepts. Typed dates do not pass through the picker, so
 * this bound does not apply to them here.
 */
const NASCIMENTO_MINIMO = WallClock.of(1930, 1, 1);

/**
 * These are the values stored in the record, not the translated labels; the type below is derived
 * from them, so the two cannot drift apart.
 */
const ACOMODACOES = ['APARTAMENTO', 'ENFERMARIA'] as const;
type Acomodacao = (typeof ACOMODACOES)[number];

/**
 * Narrows the record's free text to a known value by exact match: "ENFERMARIA" comes back as
 * itself, while "" or "enfermaria" gives undefined, which leaves no segment selected and marks the
 * field invalid.
 */
function acomodacaoDe(texto: string): Acomodacao | undefined {
  return ACOMODACOES.find((acomodacao) => acomodacao === texto);
}

interface CamposProps {
  readonly state: CadastrarCirurgiaState;
  readonly l: AppLocalizations;
}

/** The chosen patient's birth date, registration number and accommodation. */
export function PacienteCadastroCirurgia({ state, l, paciente }: CamposProps & { readonly paciente: PacienteModel }) {
  // Some values below are read from `paciente`, while edits go to the record's own `paciente`, so
  // the caller must pass that same patient or the fields would not follow what is typed.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The day the picker opens on: the current one at first, then the last day picked while this
  // component stays mounted. A typed date does not move it.
  const inicioPickerNascimento = useRef(WallClock.now());
  const focoNascimento = useRef<HTMLElement | null>(null);
  const focoMatricula = useRef<HTMLElement | null>(null);
  // Built on the record's text, which both typing and the picker write, so the field needs no
  // initial value of its own.
  const nascimentoCtrl = useTextoDoRegistro('00/00/0000', state.cirurgia.paciente.dataNascimento);
  // The patient's client company takes part in the registration rule: it decides whether the label
  // gets its asterisk and is passed to both the check and its message.
  const empresa = state.cirurgia.paciente.empresaCliente;

  const escolherNascimento = async (): Promise<void> => {
    CustomInput.closeFocus();
    // The upper limit is read again at each opening, so a form left open past midnight accepts the
    // new day.
    const dia = await showDatePicker(inicioPickerNascimento.current, NASCIMENTO_MINIMO, WallClock.now());
    // No day means the picker was cancelled; the second test drops a day that arrives after the
    // form is no longer shown.
    if (dia === undefined || !state.isShown()) return;
    inicioPickerNascimento.current = dia;
    state.editar((registro) => {
      // The record keeps the birth date as text, so the picked day is converted before it joins
      // what typing would store.
      registro.paciente.dataNascimento = textoDia(dia);
    });
  };

  return (
    <>
      <TextFormWidget
        label={`*${t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}`}
        hint={t('Data', 'Fecha', 'Date')}
        initialValue={undefined}
        controller={nascimentoCtrl}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="next"
        maxLength={10}
        invalid={nascimentoMarcado(paciente.dataNascimento)}
        focusNode={focoNascimento}
        nextFocusNode={focoMatricula}
        onPressedDate={() => void escolherNascimento()}
        onChanged={(texto) => {
          // Runs on each change, so a partial date such as "12/0" reaches the record too and is
          // left to `nascimentoMarcado` to judge.
          state.editar((registro) => {
            registro.paciente.dataNascimento = texto;
          });
        }}
      />
      <TextFormWidget
        label={matriculaObrigatoria(empresa) ? `*${t('Matrícula', 'Registro', 'Registration')}` : t('Matrícula', 'Registro', 'Registration')}
        hint={t('Matrícula', 'Registro', 'Registration')}
        initialValue={paciente.convenioMatricula}
        hasController
        keyboardType="text"
        textCapitalization="characters"
        textInputAction="next"
        invalid={!PacienteProvider.validFormMatricula(paciente.convenioMatricula, empresa)}
        invalidText={textoRegraMatricula(paciente.convenioMatricula, empresa, l)}
        focusNode={focoMatricula}
        onChanged={(texto) => {
          state.editar((registro) => {
            registro.paciente.convenioMatricula = texto;
          });
        }}
      />
      <SegmentSelectFormWidget
        textLabel={`*${t('Acomodação', 'Alojamiento', 'Accommodation')}`}
        options={[
          ['APARTAMENTO', t('Apartamento', 'Apartamento', 'Apartment')],
          ['ENFERMARIA', t('Enfermaria', 'Guardería', 'Nursery')],
        ]}
        value={acomodacaoDe(paciente.acomodacao)}
        invalid={acomodacaoDe(paciente.acomodacao) === undefined}
        onChanged={(acomodacao) => {
          // With no segment selected the value is undefined, stored as "" because the record holds
          // text; `acomodacaoDe` turns that back into undefined, so the field counts as invalid
          // again.
          state.editar((registro) => {
            registro.paciente.acomodacao = acomodacao ?? '';
          });
        }}
      />
    </>
  );
}

/** What only an administrator sets: the employee and whether the view is closed. */
export function AdminCadastroCirurgia({ state, l }: CamposProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const cirurgia = state.cirurgia;
  const selecione = t('Selecione', 'Seleccione', 'Select');
  return (
    <>
      <PickerTile
        label={{ text: t('Funcionário', 'Empleado', 'Employee'), marginTop: 15 }}
        text={cirurgia.funcionarioId === undefined ? selecione : cirurgia.funcionarioNome}
        hasValue={cirurgia.funcionarioId !== undefined}
        fontSize={16}
        invalid={false}
        disabled={false}
        loading={false}
        onTap={() =>
          void openSearchPage(<SearchFuncionarioPage />).then((funcionario) => {
            // The search may end without an employee, and its result is not typed as one, so the
            // class is checked before its fields are read.
            if (!(funcionario instanceof FuncionarioModel) || !state.isShown()) return;
            state.editar((registro) => {
              // The id and the name must change together: the tile decides from the id whether
              // there is a value, but shows the name, so setting only one would leave it blank,
              // outdated or still on the placeholder.
              registro.funcionarioId = funcionario.id;
              registro.funcionarioNome = funcionario.nome;
            });
          })
        }
        onClear={undefined}
      />
      {CustomInput.getInputLabel(t('Visualização fechada?', '¿Vista cerrada?', 'View closed?'))}
      <OptionSelectWidget
        className="cad-cirurgia-select"
        label={t('Visualização fechada?', '¿Vista cerrada?', 'View closed?')}
        placeholder={selecione}
        value={cirurgia.fechada ? 'sim' : 'nao'}
        options={[
          ['nao', t('Não', 'No', 'Not')],
          ['sim', t('Sim', 'Sí', 'Yes')],
        ]}
        onChanged={(valor) => {
          // The select works with text while the record holds a boolean: "sim" becomes true and
          // anything else false, the reverse of the mapping in `value` above.
          state.editar((registro) => {
            registro.fechada = valor === 'sim';
          });
        }}
      />
    </>
  );
}
