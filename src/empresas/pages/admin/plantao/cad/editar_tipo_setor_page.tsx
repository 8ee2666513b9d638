import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/widgets/messages.tsx';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { BotaoEditar, CoresTiles, fecharTecladoFora, validarNome } from './editar_cor_widgets.tsx';
import './editar_setor.css';

interface EditarTipoSetorPageProps {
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
  const isMounted = useIsMounted();
  const [copia, setCopia] = useState(() => TipoPlantaoModel.clone(tipo));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const nomeRef = useRef<HTMLElement | null>(null);
  const descricaoRef = useRef<HTMLElement | null>(null);

  const mudar = (edit: (record: TipoPlantaoModel) => void): void => {
    setCopia((current) => {
      const next = TipoPlantaoModel.clone(current);
      edit(next);
      return next;
    });
  };

  const edit = async (): Promise<void> => {
    // One save at a time, also for a second tap before the button shows it is busy.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const ok = await PlantaoProvider.editTipoPlantao(copia);
    savingRef.current = false;
    if (!isMounted()) return;
    setSaving(false);
    if (ok) close();
  };

  return (
    <IonPage data-page="EditarTipoSetorPage" onPointerDown={fecharTecladoFora}>
      {getAppBar(t('Editar Tipo', 'Editar Tipo', 'Edit Type'))}
      <IonContent>
        <form
          className="editar-form"
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <TextFormWidget
            label={`*${t('Nome', 'Nombre', 'Name')}`}
            hint={t('Nome', 'Nombre', 'Name')}
            initialValue={copia.nome}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="next"
            invalid={copia.nome === ''}
            focusNode={nomeRef}
            nextFocusNode={descricaoRef}
            validator={validarNome}
            onChanged={(text) => {
              mudar((record) => {
                record.nome = text;
              });
            }}
          />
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
              mudar((record) => {
                record.descricao = text;
              });
            }}
          />
          <CoresTiles
            cor={copia.cor}
            corTexto={copia.corTexto}
            onCor={(cor) => {
              mudar((record) => {
                record.cor = cor;
              });
            }}
            onCorTexto={(cor) => {
              mudar((record) => {
                record.corTexto = cor;
              });
            }}
          />
          <label className="editar-padrao">
            <input
              type="checkbox"
              checked={copia.padrao}
              onChange={(event) => {
                const padrao = event.target.checked;
                mudar((record) => {
                  record.padrao = padrao;
                });
              }}
            />
            {t('Tipo padrão?', '¿Tipo estándar?', 'Default type?')}
          </label>
          <BotaoEditar saving={saving} enabled={copia.nome !== ''} onPressed={() => void edit()} />
        </form>
      </IonContent>
    </IonPage>
  );
});
