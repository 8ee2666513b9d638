/*
 * Builds the form that creates or edits a place. CadLocalPage hands RegistroFormPage the texts,
 * the provider calls and the check; in return it is given the item and the form's context, from
 * which CamposLocal draws the fields. The fields write straight into that item through the record
 * held by CadLocalState. One function holds the name rule, for the field's message and for the
 * form's check.
 */
import { observer } from 'mobx-react-lite';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { LocalModel } from '../../models/local_model.ts';
import { LocalProvider } from '../../providers/local_provider.ts';
import { RegistroFormPage, type RegistroFormContext } from '../../widgets/registro/registro_form_page.tsx';
import { CadLocalState } from './cad_local_state.ts';
import { CampoValidado } from '../../widgets/registro/campo_validado.tsx';
import { EnderecoSection } from '../../widgets/local/endereco_section.tsx';
import { TIPOS_LOCAL, tipoLocalLabel } from './tipo_local_label.ts';
import './locais_page.css';

/** A name shorter than this is refused. */
const NOME_MINIMO = 3;

/** The message under a name that is too short. */
export function nomeLocalInvalido(l: AppLocalizations | undefined, nome: string): string | undefined {
  // Trims before counting: " ab " counts as 2 and gets the message, "abc" counts as 3 and gives
  // undefined. Undefined means valid, and validar below relies on that. The trimmed text serves
  // the count only; the name is stored as typed.
  return nome.trim().length < NOME_MINIMO ? byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters') : undefined;
}

interface CamposProps {
  readonly l: AppLocalizations | undefined;
  readonly local: LocalModel;
  readonly form: RegistroFormContext;
}

const CamposLocal = observer(function CamposLocal({ l, local, form }: CamposProps) {
  // The state wraps this same LocalModel, not a copy, so what the record stores lands in the item
  // the form passed in.
  const state = usePageState(() => new CadLocalState(local));
  // Reading tipo during render subscribes this observer, so a new choice redraws the select.
  // CadLocalState makes nothing else observable, record included.
  const { record, tipo } = state;
  const nome = byLanguage(l, 'Nome', 'Nombre', 'Name');
  const validator = (text: string): string | undefined => nomeLocalInvalido(l, text);
  return (
    <>
      <div className="cad-local-tipo">
        <span className="cad-local-tipo-titulo">{`*${byLanguage(l, 'Tipo', 'Tipo', 'Type')}`}</span>
        <OptionSelectWidget
          label={byLanguage(l, 'Tipo', 'Tipo', 'Type')}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          className="cad-local-tipo-select"
          value={tipo}
          disabled={form.busy}
          options={TIPOS_LOCAL.map((item): readonly [string, string] => [item, tipoLocalLabel(l, item)])}
          onChanged={(value) => {
            // Goes through the state, which writes the place and then copies the parsed kind into
            // tipo. Calling record.setTipo alone would store the kind but leave tipo, the value
            // the select shows, unchanged.
            state.setTipo(value);
          }}
        />
      </div>
      <CampoValidado
        label={`*${nome}`}
        hint={nome}
        initialValue={local.nome}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        maxLines={1}
        enabled={!form.busy}
        validator={validator}
        texto={local.nome}
        mostrarErros={form.mostrarErros}
        onChanged={(text) => {
          record.setNome(text);
        }}
      />
      <EnderecoSection
        l={l}
        record={record.endereco}
        mostrarErros={form.mostrarErros}
        busy={form.busy}
        redraw={form.redraw}
      />
    </>
  );
});

export interface CadLocalPageProps {
  /** The place to edit; none creates one. */
  readonly local?: LocalModel | undefined;
}

/**
 * Registers or edits a place: its kind, its name and its address (looked up by
 * postal code, which also gives the coordinates the record keeps). Closes with
 * the saved place, `true` after a deletion, or nothing.
 */
export function CadLocalPage({ local }: CadLocalPageProps) {
  const l = useAppLocalizations();
  // The fields change their item in place, so copiar matters: without a copy to work on, edits
  // would reach the caller's place before a save. validar reads item.nome rather than the field,
  // so the name rule also covers a name nobody has touched: "ab" yields a message and therefore
  // false.
  return (
    <RegistroFormPage<LocalModel>
      dataPage="CadLocalPage"
      item={local}
      novo={() => LocalModel.novo()}
      copiar={(item) => item.clone()}
      tituloCadastro={byLanguage(l, 'Cadastro de Local', 'Registro de Ubicación', 'Location Registration')}
      tituloEdicao={byLanguage(l, 'Edição de Local', 'Edición de Ubicación', 'Location Editing')}
      perguntaRemover={byLanguage(l, 'Deseja deletar este local?', '¿Quieres eliminar esta ubicación?', 'Do you want to delete this location?')}
      mensagens={{
        criado: MensagemEnum.LOCAL_CRIADO,
        naoCriado: MensagemEnum.LOCAL_NAO_CRIADO,
        atualizado: MensagemEnum.LOCAL_ATUALIZADO,
        naoAtualizado: MensagemEnum.LOCAL_NAO_ATUALIZADO,
      }}
      cadastrar={(item) => LocalProvider.cadLocal(item)}
      editar={(item) => LocalProvider.editLocal(item)}
      remover={(item) => LocalProvider.deleteLocal(item)}
      validar={(item) => nomeLocalInvalido(l, item.nome) === undefined}
    >
      {(item, form) => <CamposLocal l={l} local={item} form={form} />}
    </RegistroFormPage>
  );
}
