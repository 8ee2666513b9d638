/*
 * Builds the company form from three validated fields and an address section, placed inside the
 * generic RegistroFormPage. For each item the page looks up a CadEmpresaRecord in the records of
 * its page state; the fields show the company's values and write changes through that record's
 * setters. Before an item is sent, validar asks for its record in the same place and lets valido
 * decide. The form's busy and mostrarErros flags go down to every field.
 */
import { useRef } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { EmpresaModel } from '../../models/empresa_model.ts';
import { EmpresaProvider } from '../../providers/empresa_provider.ts';
import { CampoValidado } from '../../widgets/registro/campo_validado.tsx';
import { EnderecoSection } from '../../widgets/local/endereco_section.tsx';
import { RegistroFormPage, type RegistroFormContext } from '../../widgets/registro/registro_form_page.tsx';
import { cnpjValido, nomeEmpresaCurto, type CadEmpresaRecord } from './cad_empresa_record.ts';
import { CadEmpresaState } from './cad_empresa_state.ts';

/**
 * What the fields need from outside: the language, the record that is edited in place, and the
 * form context that tells them when to lock and when to show errors.
 */
interface CamposProps {
  readonly l: AppLocalizations | undefined;
  readonly record: CadEmpresaRecord;
  readonly form: RegistroFormContext;
}

/**
 * Draws the fields for one record. It holds no copy of the values: each text comes from the
 * company inside the record, so a change has to go through the record to be seen by the
 * validators.
 */
function CamposEmpresa({ l, record, form }: CamposProps) {
  const { empresa } = record;
  // These refs link the fields for the keyboard's next key: each one is given to a field as its
  // own focusNode and to the field before it as nextFocusNode, so focus goes from registered name
  // to trade name to CNPJ.
  const fantasiaFoco = useRef<HTMLElement | null>(null);
  const cnpjFoco = useRef<HTMLElement | null>(null);
  const razao = byLanguage(l, 'Razão Social', 'Razón Social', 'Company name');
  const fantasia = byLanguage(l, 'Nome Fantasia', 'Nombre de Fantasía', 'Fantasy Name');
  const curto = byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters');
  // A validator returns the message to show, or undefined when the text is accepted. A two-letter
  // name such as 'AB' counts as short and gives the message about three characters.
  const nomeValidator = (text: string): string | undefined => (nomeEmpresaCurto(text) ? curto : undefined);
  // Punctuation is optional: '11.222.333/0001-81' and '11222333000181' both pass. An empty text
  // does not, which makes the number mandatory.
  const cnpjValidator = (text: string): string | undefined => (cnpjValido(text) ? undefined : byLanguage(l, 'CNPJ inválido!', '¡CNPJ no válido!', 'Invalid CNPJ!'));
  // The address section gets the whole address record, where the other fields get one text each,
  // and it alone also receives the form's redraw.
  return (
    <>
      <CampoValidado
        label={`*${razao}`}
        hint={razao}
        initialValue={empresa.razaoSocial}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        maxLines={1}
        enabled={!form.busy}
        nextFocusNode={fantasiaFoco}
        validator={nomeValidator}
        texto={empresa.razaoSocial}
        mostrarErros={form.mostrarErros}
        onChanged={(text) => {
          record.setRazaoSocial(text);
        }}
      />
      <CampoValidado
        label={`*${fantasia}`}
        hint={fantasia}
        initialValue={empresa.nomeFantasia}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        maxLines={1}
        enabled={!form.busy}
        focusNode={fantasiaFoco}
        nextFocusNode={cnpjFoco}
        validator={nomeValidator}
        texto={empresa.nomeFantasia}
        mostrarErros={form.mostrarErros}
        onChanged={(text) => {
          record.setNomeFantasia(text);
        }}
      />
      <CampoValidado
        label="*CNPJ"
        hint="CNPJ"
        initialValue={undefined}
        controller={record.cnpj}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="next"
        maxLines={1}
        enabled={!form.busy}
        focusNode={cnpjFoco}
        validator={cnpjValidator}
        texto={empresa.cnpj}
        mostrarErros={form.mostrarErros}
        onChanged={(text) => {
          // This field's text lives in the controller kept by the record, which is why
          // initialValue is undefined. The validator looks at empresa.cnpj instead, so each change
          // must pass through setCnpj to reach the company.
          record.setCnpj(text);
        }}
      />
      <EnderecoSection
        l={l}
        record={record.endereco}
        obrigatorio
        coordenadas
        mostrarErros={form.mostrarErros}
        busy={form.busy}
        redraw={form.redraw}
      />
    </>
  );
}

export interface CadEmpresaPageProps {
  /** The company to edit; none creates one. */
  readonly empresa?: EmpresaModel | undefined;
}

/**
 * Registers or edits a company: registered and trade names, tax id (CNPJ, its
 * check digits verified) and address with coordinates (looked up by postal code).
 * Closes with the saved company, `true` after a deletion, or nothing.
 */
export function CadEmpresaPage({ empresa }: CadEmpresaPageProps) {
  const l = useAppLocalizations();
  // The state is created by a factory and supplies one records object to both validar and the
  // fields, so the record that is checked is looked up in the same way as the one being typed
  // into.
  const { records } = usePageState(() => new CadEmpresaState());
  // Both ways in share one set of fields: without a company the form starts from
  // EmpresaModel.nova(), and copiar clones an existing one so that edits can be made on a separate
  // object. validar covers the address as well as the names and the CNPJ, since valido judges the
  // whole record.
  return (
    <RegistroFormPage<EmpresaModel>
      dataPage="CadEmpresaPage"
      item={empresa}
      novo={() => EmpresaModel.nova()}
      copiar={(item) => item.clone()}
      tituloCadastro={byLanguage(l, 'Cadastro de Empresa', 'Registro de Empresa', 'Company Registration')}
      tituloEdicao={byLanguage(l, 'Edição de Empresa', 'Edición de Empresa', 'Company Edition')}
      perguntaRemover={byLanguage(l, 'Deseja deletar esta empresa?', '¿Quieres eliminar esta empresa?', 'Do you want to delete this company?')}
      mensagens={{
        criado: MensagemEnum.EMPRESA_CRIADA,
        naoCriado: MensagemEnum.EMPRESA_NAO_CRIADA,
        atualizado: MensagemEnum.EMPRESA_ATUALIZADA,
        naoAtualizado: MensagemEnum.EMPRESA_NAO_ATUALIZADA,
      }}
      cadastrar={(item) => EmpresaProvider.cadEmpresa(item)}
      editar={(item) => EmpresaProvider.editEmpresa(item)}
      remover={(item) => EmpresaProvider.deleteEmpresa(item)}
      validar={(item) => records.de(item).valido()}
    >
      {(item, form) => <CamposEmpresa l={l} record={records.de(item)} form={form} />}
    </RegistroFormPage>
  );
}
