/*
 * Draws the patient form over a `CadastroPacienteState` and keeps no field values of its own.
 * Input reaches the setters of `state.record` mostly through `state.mudar`, and as a MobX
 * `observer` the component draws again when observable values it has read change. The record
 * supplies the checks that mark fields and, with `state.salvando`, decide whether the button is
 * enabled. The button calls `state.confirmar`, and the state ends the page through the `fechar`
 * callback it was given.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, save } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { EnderecoPainel, Lado, OutrosDadosPainel, Travavel } from './cadastro_paciente_paineis.tsx';
import type { Acomodacao, MatriculaFora } from './cadastro_paciente_record.ts';
import { CadastroPacienteState, type ModoCadastroPaciente } from './cadastro_paciente_state.ts';
import './cadastro_paciente_page.css';

/**
 * With no props at all the page registers a new patient from a blank form; each flag left out
 * counts as false.
 */
export interface CadastroPacientePageProps {
  /** The patient to start from; the page edits a copy of it. */
  readonly paciente?: PacienteModel | undefined;
  /** Lets the registration be stored on the device when there is no connection. */
  readonly permiteOffline?: boolean | undefined;
  /** Asks the user, under the name, to review it (a name read from a document), until it is edited. */
  readonly revisarNome?: boolean | undefined;
  /** Saves the changes of a known patient with the back end. */
  readonly isEdicao?: boolean | undefined;
  /** Corrects a patient an import is about to add: closes with the corrected copy, sends nothing. Wins over `isEdicao`. */
  readonly isImportacao?: boolean | undefined;
}

/**
 * Turns the result of the length check into the hint under the insurer number. Undefined means the
 * number fits and gives no hint; otherwise `fora` carries one limit: `{ acima: 10 }` gives "São
 * necessários no máximo 10 caracteres!" and `{ abaixo: 5 }` "São necessários no mínimo 5
 * caracteres!".
 */
function matriculaMessage(l: AppLocalizations | undefined, fora: MatriculaFora): string | undefined {
  if (fora === undefined) return undefined;
  if ('acima' in fora) {
    const max = String(fora.acima);
    return byLanguage(l, `São necessários no máximo ${max} caracteres!`, `¡máximo ${max} caracteres requeridos!`, `maximum ${max} characters are required!`);
  }
  // With `acima` ruled out by the `in` test, the type leaves only the variant that has `abaixo`.
  const min = String(fora.abaixo);
  return byLanguage(l, `São necessários no mínimo ${min} caracteres!`, `¡mínimo ${min} caracteres requeridos!`, `at least ${min} characters are required!`);
}

/**
 * The form of one patient: registers a new one (starting from `paciente` when
 * given), saves the changes of a known one (`isEdicao`), or corrects one an import
 * is about to add (`isImportacao`). Closes with the resulting patient, with nothing
 * when the user goes back.
 */
export const CadastroPacientePage = observer(function CadastroPacientePage({
  paciente: dado,
  permiteOffline = false,
  revisarNome = false,
  isEdicao = false,
  isImportacao = false,
}: CadastroPacientePageProps) {
  const l = useAppLocalizations();
  // Binds the current language, so each text below lists Portuguese, Spanish and English in that
  // order. The two panels get this same function.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The import flag is tested first, which is what makes it win when both are set; `novo` is left
  // when neither is.
  const modo: ModoCadastroPaciente = isImportacao ? 'importacao' : isEdicao ? 'edicao' : 'novo';
  const state = usePageState(
    () =>
      new CadastroPacienteState(
        {
          dado,
          revisarNome,
          permiteOffline,
          modo,
          // The state's way out of the page: the patient given here is what the opener gets back.
          fechar: (salvo) => {
            close(salvo);
          },
        },
        l,
      ),
  );
  const record = state.record;
  const paciente = record.paciente;

  // Starting waits for an effect because drawing must stay free of side effects. The dependency is
  // the state object, so a redraw caused by typing doesn't start it again.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  // Shared by two fields: the name uses it as its next focus and the birth date as its own, so
  // "next" on the keyboard leads from one to the other.
  const nascimentoFoco = useRef<HTMLElement | null>(null);

  // The bare word is the field's hint; the label adds a `*` when the record says the number is
  // required.
  const matricula = t('Matrícula', 'Registro', 'Registration');
  const titulo = modo === 'novo' ? t('Cadastro de Paciente', 'Registro de Paciente', 'Patient Registration') : t('Editar Paciente', 'Editar Paciente', 'Edit Patient');
  // Pairs of stored value and shown label. The first item is what the record holds and compares,
  // so only the second may be translated.
  const acomodacoes: readonly (readonly [Acomodacao, string])[] = [
    ['APARTAMENTO', t('Apartamento', 'Apartamento', 'Apartment')],
    ['ENFERMARIA', t('Enfermaria', 'Guardería', 'Nursery')],
  ];
  // Looks the stored value up among the options instead of passing it straight on. A value that is
  // neither of the two gives undefined, and the control is then marked invalid with nothing
  // selected.
  const acomodacao = acomodacoes.find(([value]) => value === paciente.acomodacao)?.[0];

  return (
    <IonPage data-page="CadastroPacientePage">
      {getAppBar(titulo, { downback: true })}
      <IonContent>
        <FormularioWidget>
          <TextFormWidget
            label={`*${t('Nome', 'Nombre', 'Name')}`}
            hint={t('Nome', 'Nombre', 'Name')}
            initialValue={paciente.nome}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="next"
            nextFocusNode={nascimentoFoco}
            invalid={record.nomeCurto}
            onChanged={(text) => {
              // The setter is called on the record that `mudar` hands in, which hides the outer
              // `record` of the same name. Editing the name also takes away the review warning
              // below.
              state.mudar((record) => {
                record.setNome(text);
              });
            }}
          />
          {record.revisarNome && (
            <div className="cadastro-paciente-revisar" data-testid="cadastro-paciente-revisar">
              {`   ${t('Revise o nome deste paciente!', '¡Revise el nombre de este paciente!', "Review this patient's name!")}`}
            </div>
          )}
          <Lado>
            <Travavel
              travado={!record.nascimentoEditavel}
              onTocar={() => {
                // A tap on the locked birth date unlocks it and locks the age instead. The wrapper
                // takes the tap because a disabled input doesn't react to clicks.
                state.mudar((record) => {
                  record.tocarNascimento();
                });
              }}
            >
              <TextFormWidget
                label={t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}
                hint={t('Data', 'Fecha', 'Date')}
                initialValue={undefined}
                controller={record.nascimento}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="done"
                focusNode={nascimentoFoco}
                enabled={record.nascimentoEditavel}
                invalid={record.nascimentoInexistente}
                invalidText={record.nascimentoInexistente ? t('Data inválida!', '¡Fecha inválida!', 'Invalid date!') : undefined}
                onChanged={(text) => {
                  // The text lives in the `record.nascimento` controller and `initialValue` stays
                  // undefined, so that the record can also fill this field from outside, as it
                  // does when an age is typed.
                  state.mudar((record) => {
                    record.setNascimento(text);
                  });
                }}
                onPressedDate={record.nascimentoEditavel ? () => void state.escolherNascimento() : undefined}
              />
            </Travavel>
            <Travavel
              travado={!record.idadeEditavel}
              onTocar={() => {
                // The counterpart for the age, used while the birth date is the side being edited.
                state.mudar((record) => {
                  record.tocarIdade();
                });
              }}
            >
              <TextFormWidget
                label={t('Idade', 'Edad', 'Age')}
                hint={t('Idade', 'Edad', 'Age')}
                initialValue={undefined}
                controller={record.idade}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="done"
                enabled={record.idadeEditavel}
                invalid={false}
                onChanged={(text) => {
                  // Typing an age also writes the birth date and locks it: 40 gives a date whose
                  // year is the current one less 40.
                  state.mudar((record) => {
                    record.setIdade(text);
                  });
                }}
              />
            </Travavel>
          </Lado>
          <ListTileConvenioFormWidget
            label={`*${t('Convênio', 'Convenio', 'Health Insurance')}`}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={paciente.nomePlano}
            hasValue={paciente.idPlano !== undefined}
            invalid={paciente.idPlano === undefined}
            onSelected={(operadora) => {
              // The rules for the insurer number depend on the insurer, so its label, its hint and
              // the button can change after this call although the number itself was not touched.
              state.setConvenio(operadora.id, operadora.nomeFantasia);
            }}
          />
          <TextFormWidget
            label={record.matriculaObrigatoria ? `*${matricula}` : matricula}
            hint={matricula}
            initialValue={paciente.convenioMatricula}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            invalid={record.matriculaFora !== undefined}
            invalidText={matriculaMessage(l, record.matriculaFora)}
            onChanged={(text) => {
              // A number of the wrong length is stored all the same; it only marks the field and
              // disables the button. With an insurer that demands 5 to 10 characters, `1234` stays
              // in place under the minimum hint.
              state.mudar((record) => {
                record.setMatricula(text);
              });
            }}
          />
          <SegmentSelectFormWidget<Acomodacao>
            textLabel={`*${t('Acomodação', 'Alojamiento', 'Accommodation')}`}
            options={acomodacoes}
            value={acomodacao}
            invalid={acomodacao === undefined}
            onChanged={(value) => {
              // An undefined value from the control is ignored, so the accommodation held so far
              // stays and can't be cleared from here.
              if (value !== undefined) {
                state.mudar((record) => {
                  record.setAcomodacao(value);
                });
              }
            }}
          />
          <OutrosDadosPainel state={state} t={t} />
          <EnderecoPainel state={state} t={t} />
          <IonButton expand="block" className="cadastro-paciente-botao" disabled={!record.valido || state.salvando} onClick={() => void state.confirmar()}>
            <IonIcon aria-hidden="true" slot="start" icon={modo === 'novo' ? add : save} />
            {modo === 'novo' ? t('Cadastrar', 'Registrar', 'Register') : t('Salvar', 'Guardar', 'Save')}
          </IonButton>
        </FormularioWidget>
      </IonContent>
      {state.busy === undefined ? null : CustomWidgets.showLoading({ title: state.busy })}
    </IonPage>
  );
});
