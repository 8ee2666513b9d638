/*
 * Edits one shift type with the same form widgets as the sector editor, plus a description and a
 * default flag. All fields read from a single copy and write to it through `mudar`; the button
 * then sends that copy through `state.salvar`. There is no list to load here, so the general copy
 * state is used directly, without a subclass.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { CopiaEditadaState } from './copia_editada_state.ts';
import { BotaoEditar, CoresDaCopia, fecharTecladoFora, FormEditar, NomeDaCopia } from '../../../../../commons/widgets/editar_cor_widgets.tsx';
import '../../../../../commons/widgets/editar_setor.css';

interface EditarTipoSetorPageProps {
  /**
   * The type as listed by the sector editor, which reads its list again after this page instead of
   * relying on this object being updated.
   */
  readonly tipo: TipoPlantaoModel;
}

/**
 * "Editar Tipo": name, description, default flag and colours of a shift type, on a
 * copy sent only by "Editar"; the page closes itself only when the save went through.
 */
export const EditarTipoSetorPage = observer(function EditarTipoSetorPage({ tipo }: EditarTipoSetorPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The state is given how to clone, how to save and how to close as functions, which is all that
  // ties it to shift types. For another model, the clone and save functions must change together.
  const state = usePageState(() => new CopiaEditadaState(tipo, (record) => TipoPlantaoModel.clone(record), (record) => PlantaoProvider.editTipoPlantao(record), close));
  const { copia, mudar, saving } = state;
  const nomeRef = useRef<HTMLElement | null>(null);
  // Shared by two widgets: the name field takes it as the next focus target and the description
  // field as its own node. Both must get the same ref for the name to lead on to the description.
  const descricaoRef = useRef<HTMLElement | null>(null);

  // Just the name decides whether the button is enabled; the description may stay empty and is
  // then sent as an empty value.
  return (
    <IonPage data-page="EditarTipoSetorPage" onPointerDown={fecharTecladoFora}>
      {getAppBar(t('Editar Tipo', 'Editar Tipo', 'Edit Type'))}
      <IonContent>
        <FormEditar>
          <NomeDaCopia copia={copia} mudar={mudar} focusNode={nomeRef} nextFocusNode={descricaoRef} />
          <TextFormWidget
            label={t('Descrição', 'Descripción', 'Description')}
            hint={t('Descrição', 'Descripción', 'Description')}
            initialValue={copia.descricao}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            invalid={false}
            minLines={1}
            maxLines={3}
            focusNode={descricaoRef}
            onChanged={(text) => {
              // Writes go through `mudar` instead of assigning to `copia` here, so that the state
              // handles each change of the copy.
              mudar((record) => {
                record.descricao = text;
              });
            }}
          />
          <CoresDaCopia copia={copia} mudar={mudar} />
          <label className="editar-padrao">
            <input
              type="checkbox"
              checked={copia.padrao}
              onChange={(event) => {
                // Taken out of the event first, so the change function closes over a plain boolean
                // and does not depend on the event when it runs. The box is controlled: it shows
                // `copia.padrao`, not its own state.
                const padrao = event.target.checked;
                mudar((record) => {
                  record.padrao = padrao;
                });
              }}
            />
            {t('Tipo padrão?', '¿Tipo estándar?', 'Default type?')}
          </label>
          <BotaoEditar saving={saving || state.acting('salvar')} enabled={copia.nome !== ''} onPressed={() => void state.salvar()} />
        </FormEditar>
      </IonContent>
    </IonPage>
  );
});
