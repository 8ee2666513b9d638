/*
 * Supplies the patient-specific inputs and functions to the shared RegistroFormPage, which is told
 * how to create, clone, validate, save and remove a patient. CamposPaciente writes each change
 * through definir onto the patient object it receives, so that object itself carries the input on
 * to cadastrar or editar. Text fields write while the user types; the birth date comes back from a
 * dialog and is followed by an explicit redraw. The form context decides when the inputs lock and
 * when the name error shows.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { PacienteProvider } from '../../providers/paciente_provider.ts';
import { CampoValidado } from '../../widgets/registro/campo_validado.tsx';
import { RegistroFormPage, type RegistroFormContext } from '../../widgets/registro/registro_form_page.tsx';
import { CampoTile } from '../../widgets/registro/campo_tile.tsx';
import { definir, nomeCurto } from '../../widgets/registro/campos_registro.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/**
 * Earliest birth date the picker offers; the latest is the current day, read when the picker
 * opens.
 */
const PRIMEIRO_DIA = WallClock.of(1900, 1, 1);

/** A birth date as "dd/mm/yyyy". */
function dataNascimento(date: Date): string {
  // Day and month take two digits and the year four, so 5 March 1990 reads 05/03/1990.
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date)).padStart(4, '0')}`;
}

/**
 * Mounted by the form page as its child. It keeps no copy of the typed values: the patient object
 * is the shared state, and the refs just chain the focus from name to CPF to e-mail to phone.
 */
function CamposPaciente({ paciente, form }: { readonly paciente: PacienteModel; readonly form: RegistroFormContext }) {
  const l = useAppLocalizations();
  // The initializer runs on the first render alone, so a redraw keeps the same controller and what
  // was typed in it. The CPF may be absent from a record, hence the empty fallback; the phone is
  // passed as it is.
  const [cpf] = useState(() => new MaskedTextController('000.000.000-00', paciente.cpf ?? ''));
  const [telefone] = useState(() => new MaskedTextController('(00) 00000-0000', paciente.telefone));
  const focoNome = useRef<HTMLElement | null>(null);
  const focoCpf = useRef<HTMLElement | null>(null);
  const focoEmail = useRef<HTMLElement | null>(null);
  const focoTelefone = useRef<HTMLElement | null>(null);
  const aviso = byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters');
  // Uses the same nomeCurto test as `validar` below, so the message and the form's validity agree.
  // Change the minimum there and the wording of `aviso` together.
  const nomeValidator = (text: string) => (nomeCurto(text) ? aviso : undefined);
  const nome = byLanguage(l, 'Nome', 'Nombre', 'Name');

  const escolherNascimento = async (): Promise<void> => {
    // Read once for each opening, since it serves twice: as the last selectable day, which rules
    // out a future birth date, and as the starting day for a patient without one.
    const hoje = WallClock.now();
    const dia = await showDatePicker(paciente.nasc ?? hoje, PRIMEIRO_DIA, hoje);
    // The dialog was closed without a date, so the earlier birth date stays.
    if (dia === undefined) return;
    definir(paciente, 'nasc', dia);
    // The tile computes its text from `paciente.nasc` while rendering, so the redraw has to come
    // after the write for the new date to appear.
    form.redraw();
  };

  return (
    <>
      <CampoValidado
        label={`*${nome}`}
        hint={nome}
        initialValue={paciente.nome}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        maxLines={1}
        enabled={!form.busy}
        focusNode={focoNome}
        nextFocusNode={focoCpf}
        validator={nomeValidator}
        texto={paciente.nome}
        mostrarErros={form.mostrarErros}
        onChanged={(text) => {
          definir(paciente, 'nome', text);
        }}
      />
      <CampoTile
        label={`*${byLanguage(l, 'Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}`}
        valor={paciente.nasc === undefined ? undefined : dataNascimento(paciente.nasc)}
        vazio={byLanguage(l, 'Selecionar data', 'Seleccionar fecha', 'Select date')}
        testId="cad-paciente-nasc"
        onTap={form.busy ? undefined : () => void escolherNascimento()}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </CampoTile>
      <TextFormWidget
        label="CPF"
        hint="000.000.000-00"
        initialValue={undefined}
        controller={cpf}
        keyboardType="phone"
        textCapitalization="none"
        textInputAction="next"
        maxLines={1}
        invalid={false}
        enabled={!form.busy}
        focusNode={focoCpf}
        nextFocusNode={focoEmail}
        onChanged={(text) => {
          definir(paciente, 'cpf', text);
        }}
      />
      <TextFormWidget
        label="E-mail"
        hint="E-mail"
        initialValue={paciente.email}
        keyboardType="emailAddress"
        textCapitalization="none"
        textInputAction="next"
        maxLines={1}
        invalid={false}
        enabled={!form.busy}
        focusNode={focoEmail}
        nextFocusNode={focoTelefone}
        onChanged={(text) => {
          definir(paciente, 'email', text);
        }}
      />
      <TextFormWidget
        label={byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')}
        hint="(00) 00000-0000"
        initialValue={undefined}
        controller={telefone}
        keyboardType="phone"
        textCapitalization="none"
        textInputAction="done"
        maxLines={1}
        maxLength={15}
        invalid={false}
        enabled={!form.busy}
        focusNode={focoTelefone}
        onChanged={(text) => {
          definir(paciente, 'telefone', text);
        }}
      />
    </>
  );
}

/**
 * Registers or edits a patient: name, birth date, tax id, e-mail and phone; the
 * other fields of the record go back as they were read. Closes with the saved
 * patient, `true` after a deletion (the patient is written back inactive), or nothing.
 */
export function CadPacientePage({ paciente }: { readonly paciente?: PacienteModel | undefined }) {
  const l = useAppLocalizations();
  // CamposPaciente changes its patient in place, which is why the form gets a clone function for
  // an existing record and a factory for a new one. Validity rests on the name: a name that
  // nomeCurto finds too short makes `validar` false.
  return (
    <RegistroFormPage<PacienteModel>
      dataPage="CadPacientePage"
      item={paciente}
      novo={() => PacienteModel.novo()}
      copiar={(item) => item.clone()}
      tituloCadastro={byLanguage(l, 'Cadastro de Paciente', 'Registro de Paciente', 'Patient Registration')}
      tituloEdicao={byLanguage(l, 'Edição de Paciente', 'Edición de Paciente', 'Patient Edit')}
      perguntaRemover={byLanguage(l, 'Deseja deletar este paciente?', '¿Quiere eliminar este paciente?', 'Do you want to delete this patient?')}
      mensagens={{
        criado: MensagemEnum.PACIENTE_CRIADO,
        naoCriado: MensagemEnum.PACIENTE_NAO_CRIADO,
        atualizado: MensagemEnum.PACIENTE_ATUALIZADO,
        naoAtualizado: MensagemEnum.PACIENTE_NAO_ATUALIZADO,
      }}
      cadastrar={(item) => PacienteProvider.cadPaciente(item)}
      editar={(item) => PacienteProvider.editPaciente(item)}
      remover={(item) => PacienteProvider.deletePaciente(item)}
      validar={(item) => !nomeCurto(item.nome)}
    >
      {(item, form) => <CamposPaciente paciente={item} form={form} />}
    </RegistroFormPage>
  );
}
