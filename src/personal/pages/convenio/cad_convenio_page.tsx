/*
 * Supplies the insurer's own parts to the generic RegistroFormPage: a blank item, a way to clone
 * one, the texts and messages, the provider calls and a single name field. The field writes what
 * is typed into the item it was given, and validar judges the name on the item it receives. This
 * component keeps no state of its own.
 */
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { CampoNomeRegistro } from '../../widgets/registro/campo_nome_registro.tsx';
import { RegistroFormPage } from '../../widgets/registro/registro_form_page.tsx';
import { definir, nomeCurto } from '../../widgets/registro/campos_registro.ts';

/** A new insurer of the professional's own: active, not global, created when the form opened. */
function novoConvenio(): ConvenioModel {
  // The function is passed to the form uncalled, so each call makes a separate insurer with its
  // own creation time.
  const convenio = new ConvenioModel();
  convenio.ativo = true;
  convenio.global = false;
  convenio.nome = '';
  convenio.criado = WallClock.now();
  return convenio;
}

/**
 * Registers or edits one of the professional's insurers: its name only. Closes
 * with the insurer as the back end saved it, `true` after a deletion, or nothing.
 */
export function CadConvenioPage({ convenio }: { readonly convenio?: ConvenioModel | undefined }) {
  // The three texts given to byLanguage go in the order Portuguese, Spanish, English; swapping two
  // would show the wrong language without any type error.
  const l = useAppLocalizations();
  // validar negates nomeCurto, because that function answers true for a name that is too short
  // while the form expects true for an acceptable item.
  return (
    <RegistroFormPage<ConvenioModel>
      dataPage="CadConvenioPage"
      item={convenio}
      novo={novoConvenio}
      copiar={(item) => ConvenioModel.clone(item)}
      tituloCadastro={byLanguage(l, 'Cadastro de Convênio', 'Registro de Convenio', 'Health Insurance Registration')}
      tituloEdicao={byLanguage(l, 'Edição de Convênio', 'Edición de Convenio', 'Health Insurance Editing')}
      perguntaRemover={byLanguage(l, 'Deseja deletar este convênio?', '¿Desea eliminar este convenio?', 'Do you want to delete this health insurance?')}
      mensagens={{
        criado: MensagemEnum.CONVENIO_CRIADO,
        naoCriado: MensagemEnum.CONVENIO_NAO_CRIADO,
        atualizado: MensagemEnum.CONVENIO_ATUALIZADO,
        naoAtualizado: MensagemEnum.CONVENIO_NAO_ATUALIZADO,
      }}
      cadastrar={(item) => ConvenioProvider.cadConvenio(item)}
      editar={(item) => ConvenioProvider.editConvenio(item)}
      remover={(item) => ConvenioProvider.deleteConvenio(item)}
      validar={(item) => !nomeCurto(item.nome)}
    >
      {(item, form) => (
        <CampoNomeRegistro nome={item.nome} form={form} onChanged={(text) => { definir(item, 'nome', text); }} />
      )}
    </RegistroFormPage>
  );
}
