/*
 * Shows one sector for editing: a form bound to an editable copy and, below it, the sector's shift
 * types as rows that open their own editor. The state owns the copy, the save and the type list;
 * the component hands `copia` and `mudar` to the shared form widgets and redraws, as an observer,
 * when what it read changes. Mounting starts the first read of the types, and coming back from a
 * type's page starts another, so a type changed there is shown as the server now has it.
 */
import { IonContent, IonIcon, IonItem, IonPage } from '@ionic/react';
import { checkmarkCircle, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import type { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { corDaLinha } from '../../../../widgets/plantao/profs/profs_escala_widget.tsx';
import { BotaoEditar, CoresDaCopia, fecharTecladoFora, FormEditar, NomeDaCopia } from '../../../../../commons/widgets/editar_cor_widgets.tsx';
import { EditarSetorState } from './editar_setor_state.ts';
import { EditarTipoSetorPage } from './editar_tipo_setor_page.tsx';
import '../../../../../commons/widgets/editar_setor.css';

/** Material green 500, the mark of the sector's default type. */
const VERDE = 0xff4caf50;

interface EditarSetorPageProps {
  /**
   * The caller's sector. The state receives it with `SetorModel.clone`, and the form below works
   * on `copia`, not on this object.
   */
  readonly setor: SetorModel;
}

/**
 * "Editar Setor": the name and colours of a sector, on a copy sent only by "Editar",
 * and the sector's shift types. The page closes itself only when the save went
 * through; a failed save keeps it open with what the user changed.
 */
export const EditarSetorPage = observer(function EditarSetorPage({ setor }: EditarSetorPageProps) {
  const l = currentAppLocale();
  // The arguments go in the order Portuguese, Spanish, English; a swapped pair compiles and shows
  // the wrong language.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // Built in a factory, so a render does not construct a state by itself; the hook decides when to
  // call it. `close` is what the state uses to leave the page.
  const state = usePageState(() => new EditarSetorState(setor, close));
  // Reading these during the render is what subscribes the page to them. `tipos` is observed by
  // reference, so the page redraws when the array is replaced, not when it is changed in place.
  const { copia, mudar, saving, tipos, tiposLoading } = state;
  const nomeRef = useRef<HTMLElement | null>(null);

  // The braces and `void` keep the promise from being returned: React would take a returned value
  // for the cleanup function.
  useEffect(() => {
    void state.getTiposBySetorPlantao();
  }, [state]);

  // Reads the types again after the visit whether or not something was saved, since the type's
  // page hands back no result. The `isOpen` check keeps a page closed in the meantime from
  // starting a request.
  const abrirTipo = async (tipo: TipoPlantaoModel): Promise<void> => {
    await navigateToPageWithReturn(<EditarTipoSetorPage tipo={tipo} />);
    if (state.isOpen) await state.getTiposBySetorPlantao();
  };

  const banda = (texto: string, testId: string) => (
    <div className="editar-banda" data-testid={testId} style={{ background: argbToCss(AppTheme.blueColor) }}>
      {texto}
    </div>
  );

  // The button counts as busy during `saving` and also while the guarded action `salvar` runs, and
  // an empty name disables it. The band needs at least one type, so it disappears during each new
  // read, which empties the list first. A type without an id takes its position as key.
  return (
    <IonPage data-page="EditarSetorPage" onPointerDown={fecharTecladoFora}>
      {getAppBar(t('Editar Setor', 'Editar Sector', 'Edit Sector'))}
      <IonContent>
        <div className="editar-hospital" data-testid="editar-hospital">
          {copia.hospital}
        </div>
        <FormEditar>
          <NomeDaCopia copia={copia} mudar={mudar} focusNode={nomeRef} />
          <CoresDaCopia copia={copia} mudar={mudar} />
          <BotaoEditar saving={saving || state.acting('salvar')} enabled={copia.nome !== ''} onPressed={() => void state.salvar()} />
        </FormEditar>
        {tipos.length > 0 && banda(t('Tipos de plantão do setor', 'Tipos de turnos en el sector', 'Types of sector shifts'), 'editar-tipos-banda')}
        {tiposLoading
          ? CustomWidgets.showCirularLoading(false)
          : tipos.map((tipo, index) => (
              <IonItem
                key={tipo.id ?? `sem-id-${String(index)}`}
                button
                detail={false}
                lines="none"
                className="editar-linha"
                data-testid="editar-tipo-linha"
                style={{ '--background': corDaLinha(index) }}
                onClick={() => void abrirTipo(tipo)}
              >
                {tipo.padrao && (
                  <IonIcon aria-hidden="true" slot="start" icon={checkmarkCircle} data-testid="editar-tipo-padrao" style={{ color: argbToCss(VERDE) }} />
                )}
                <span className="editar-linha-nome">{tipo.nome}</span>
                <IonIcon slot="end" icon={createOutline} aria-hidden="true" />
              </IonItem>
            ))}
      </IonContent>
    </IonPage>
  );
});
