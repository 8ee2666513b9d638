import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';
import { filtrarPorNome, PickerRow, PickerSectionHeader, usePickerQuery } from './picker_search.tsx';

export interface SearchLocalPageProps {
  /** Only places marked for guides. */
  readonly paraGuiaCirurgia?: boolean | undefined;
  /** No section of the professional's own places. */
  readonly isAdmin?: boolean | undefined;
  /** When it holds a place, exactly these are listed. */
  readonly locaisPredefinidos?: readonly LocalModel[] | undefined;
}

interface Sections {
  readonly maisUtilizados: readonly LocalModel[];
  readonly locais: readonly LocalModel[];
}

/** The lists of the page: the predefined places, else the local table and (not for an administrator) the professional's own places. */
async function loadSections({ paraGuiaCirurgia, isAdmin, locaisPredefinidos }: SearchLocalPageProps): Promise<Sections> {
  if (locaisPredefinidos !== undefined && locaisPredefinidos.length > 0) return { maisUtilizados: [], locais: locaisPredefinidos };
  const paraGuia = paraGuiaCirurgia === true;
  const locais = await LocalProvider.getLocaisGuardados({ marcarLocalParaGuia: paraGuia });
  if (isAdmin === true) return { maisUtilizados: [], locais };
  return { maisUtilizados: await LocalProvider.getLocaisMedicos(paraGuia), locais };
}

/** Picks a place or hospital, filtered by name; closes with it, or nothing. */
export function SearchLocalPage(props: SearchLocalPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const [sections, setSections] = useState<Sections>({ maisUtilizados: [], locais: [] });
  const [initial] = useState(props);
  useEffect(() => {
    let shown = true;
    void loadSections(initial).then((loaded) => {
      if (shown) setSections(loaded);
    });
    return () => {
      shown = false;
    };
  }, [initial]);
  const { query, field } = usePickerQuery(byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'));
  const maisUtilizados = filtrarPorNome(sections.maisUtilizados, query);
  const rows = (list: readonly LocalModel[]) =>
    list.map((local, index) => (
      <PickerRow
        key={`${String(local.id)}:${index}`}
        index={index}
        onTap={() => {
          close(local);
        }}
      >
        {local.nome}
      </PickerRow>
    ));
  return (
    <IonPage data-page="SearchLocalPage">
      {getAppBar('', { downback: true, titleWidget: field })}
      <IonContent>
        {maisUtilizados.length > 0 && (
          <section>
            <PickerSectionHeader title={byLanguage(l, 'Locais Mais Utilizados', 'Ubicaciones más Utilizadas', 'Most Used Locations')} />
            {rows(maisUtilizados)}
          </section>
        )}
        <section>
          <PickerSectionHeader title={byLanguage(l, 'Locais', 'Ubicaciones', 'Locations')} />
          {rows(filtrarPorNome(sections.locais, query))}
        </section>
      </IonContent>
    </IonPage>
  );
}
