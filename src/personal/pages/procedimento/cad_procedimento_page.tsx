/*
 * Supplies the fields, texts and provider calls of the procedure form, while RegistroFormPage runs
 * the form around them. Name and description live in the item that the frame passes to the
 * children; value and cost also have a money controller each, which holds the text on screen.
 * Every edit is written into the item, and the item is what the create, edit and delete calls
 * receive. Validation looks at both sources: the item for the name and the controller for the
 * value.
 */
import { useRef, useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { CampoValidado } from '../../widgets/registro/campo_validado.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../providers/procedimento_provider.ts';
import { RegistroFormPage } from '../../widgets/registro/registro_form_page.tsx';
import { definir, nomeCurto } from '../../widgets/registro/campos_registro.ts';
import { ValorFormWidget } from '../../widgets/forms/valor_form_widget.tsx';
import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';

/**
 * Registers or edits an own procedure: name, value, cost and description; the
 * codes, size-class values, charging basis, group, subgroup, table and picture go
 * back as they were read. Closes with the saved procedure, `true` after a
 * deletion, or nothing.
 */
export function CadProcedimentoPage({ procedimento }: { readonly procedimento?: ProcedimentoModel | undefined }) {
  const l = useAppLocalizations();
  // The initializer function runs on the first render only, so later renders keep the controller
  // and what was typed into it. For the same reason, a different `procedimento` given to a mounted
  // page would not refill the field. A new procedure starts from 0.
  const [valor] = useState(() => new MoneyTextController(procedimento?.valor ?? 0));
  const [custo] = useState(() => new MoneyTextController(procedimento?.custo ?? 0));
  // The four focus nodes form a chain: name leads to value, value to cost, cost to description.
  // Description is the end of it and names no next field, as its enter key adds a line.
  const focoNome = useRef<HTMLElement | null>(null);
  const focoValor = useRef<HTMLElement | null>(null);
  const focoCusto = useRef<HTMLElement | null>(null);
  const focoDescricao = useRef<HTMLElement | null>(null);
  const nome = byLanguage(l, 'Nome', 'Nombre', 'Name');
  const avisoNome = byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters');
  // Uses the same nomeCurto test as `validar` below, so the message under the field and the
  // refusal to save agree: "ab" is refused in both places. If one changes, the other must follow.
  const nomeValidator = (text: string) => (nomeCurto(text) ? avisoNome : undefined);
  const avisoValor = byLanguage(l, 'Definir um valor', 'Establecer un valor', 'Set a value');
  // Tests the text and not the amount, so an empty field is refused while a typed zero passes.
  // `validar` applies the same rule through valor.text.
  const valorValidator = (text: string) => (text === '' ? avisoValor : undefined);
  const rotuloValor = byLanguage(l, 'Valor', 'Valor', 'Value');
  // Cost gets no validator and no part in `validar`, so it never stops a save; its label therefore
  // lacks the asterisk that name and value carry.
  const rotuloCusto = byLanguage(l, 'Custo', 'Costo', 'Cost');
  const descricao = byLanguage(l, 'Descrição', 'Descripción', 'Description');
  return (
    <RegistroFormPage<ProcedimentoModel>
      dataPage="CadProcedimentoPage"
      item={procedimento}
      novo={() => ProcedimentoModel.novo()}
      copiar={(item) => item.clone()}
      tituloCadastro={byLanguage(l, 'Cadastro de Procedimento', 'Registro de Procedimento', 'Procedure Registration')}
      tituloEdicao={byLanguage(l, 'Edição de Procedimento', 'Edición de Procedimiento', 'Procedure Editing')}
      perguntaRemover={byLanguage(l, 'Deseja deletar este procedimento?', '¿Desea eliminar este procedimiento?', 'Do you want to delete this procedure?')}
      mensagens={{
        criado: MensagemEnum.PROCEDIMENTO_CRIADO,
        naoCriado: MensagemEnum.PROCEDIMENTO_NAO_CRIADO,
        atualizado: MensagemEnum.PROCEDIMENTO_ATUALIZADO,
        naoAtualizado: MensagemEnum.PROCEDIMENTO_NAO_ATUALIZADO,
      }}
      cadastrar={(item) => ProcedimentoProvider.cadProcedimento(item)}
      editar={(item) => ProcedimentoProvider.editProcedimento(item)}
      remover={(item) => ProcedimentoProvider.deleteProcedimento(item)}
      validar={(item) => !nomeCurto(item.nome) && valor.text !== ''}
    >
      {(item, form) => (
        <>
          <CampoValidado
            label={`*${nome}`}
            hint={nome}
            initialValue={item.nome}
            keyboardType="text"
            textCapitalization="words"
            textInputAction="next"
            maxLines={1}
            enabled={!form.busy}
            focusNode={focoNome}
            nextFocusNode={focoValor}
            validator={nomeValidator}
            texto={item.nome}
            mostrarErros={form.mostrarErros}
            onChanged={(text) => {
              // Written on every change because `validar` reads item.nome and not the field;
              // without this, a corrected name would still be refused.
              definir(item, 'nome', text);
            }}
          />
          <ValorFormWidget
            label={`*${rotuloValor}`}
            hint={rotuloValor}
            controller={valor}
            enabled={!form.busy}
            focusNode={focoValor}
            nextFocusNode={focoCusto}
            validator={valorValidator}
            mostrarErros={form.mostrarErros}
            onValor={(amount) => {
              // The amount goes into the item since that is what gets saved, whereas `validar`
              // reads the controller's text. Both must be kept up to date: without this line the
              // form would pass validation and send the old value.
              definir(item, 'valor', amount);
            }}
          />
          <ValorFormWidget
            label={rotuloCusto}
            hint={rotuloCusto}
            controller={custo}
            enabled={!form.busy}
            focusNode={focoCusto}
            nextFocusNode={focoDescricao}
            onValor={(amount) => {
              // As with the value, the controller only serves the field; the cost reaches the
              // provider through the item.
              definir(item, 'custo', amount);
            }}
          />
          <TextFormWidget
            label={descricao}
            hint={descricao}
            initialValue={item.descricao}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={1}
            maxLines={6}
            invalid={false}
            enabled={!form.busy}
            focusNode={focoDescricao}
            onChanged={(text) => {
              // Free text with no minimum: `invalid` is fixed at false, so this field shows no
              // error, and `validar` does not look at it.
              definir(item, 'descricao', text);
            }}
          />
        </>
      )}
    </RegistroFormPage>
  );
}
