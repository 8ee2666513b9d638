import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useClosePage } from '../../commons/resources/close_page.tsx';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { ufEnumToString, ufsEnumToList, ufStringToEnum } from '../../empresas/enums/uf_enum.ts';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfProvider } from '../providers/prof_provider.ts';
import { FotoProfWidget } from '../widgets/foto_prof_widget.tsx';
import { PagedList } from './registro/paged_list.ts';
import { RegistroRodape, RegistroRows, RegistroTile } from './registro/registro_rows.tsx';
import { definir } from './setor/campos_registro.ts';
import './registro/registro.css';
import './search_prof_page.css';

/** A result row: the photo of 50 and two lines. */
const ALTURA_LINHA = 72;

const UFS: readonly (readonly [string, string])[] = ufsEnumToList().flatMap((uf) => {
  const codigo = ufEnumToString(uf);
  return codigo === null ? [] : [[codigo, codigo] as const];
});

/** "12345/SP", or nothing for a professional without a registration number. */
export function crmDoProfissional(prof: ProfissionalModel): string | undefined {
  if (prof.crm === '') return undefined;
  return `${prof.crm}/${ufEnumToString(prof.ufCRM) ?? ''}`;
}

/**
 * Finds one professional by name (narrowed by registration number and state) and
 * closes with the one tapped; nothing when left with the back arrow. The fields
 * only change the filter; "Buscar" starts a search from page 0, and the end of the
 * list asks for the next page.
 */
export function SearchProfPage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  const [filtro] = useState(() => new ProfissionalModel());
  const [nome, setNome] = useState('');
  const [uf, setUf] = useState<string | undefined>(undefined);
  const [buscou, setBuscou] = useState(false);
  const nomeRef = useRef<HTMLElement | null>(null);
  const crmRef = useRef<HTMLElement | null>(null);
  const [list] = useState(() => new PagedList<ProfissionalModel>((page) => ProfProvider.getBySearch(filtro, page), (prof) => prof.id, '_SearchProfPageState'));
  useEffect(
    () => () => {
      list.dispose();
    },
    [list],
  );

  const buscar = (): void => {
    if (nome === '') return;
    CustomInput.closeFocus();
    setBuscou(true);
    void list.restart();
  };

  const resultados = (): ReactElement | null => {
    if (!buscou) return null;
    if (!list.loaded) {
      return (
        <div className="search-prof-buscando" data-testid="search-prof-buscando">
          <IonSpinner name="circular" />
        </div>
      );
    }
    return (
      <RegistroRows
        items={list.items}
        rowHeight={ALTURA_LINHA}
        testId="search-prof-lista"
        keyOf={(prof, index) => `${String(prof.id ?? '')}:${String(index)}`}
        footer={list.loadingMore ? <RegistroRodape /> : undefined}
        onEnd={() => {
          list.loadMore();
        }}
        render={(prof) => (
          <RegistroTile
            titulo={prof.nome}
            subtitulo={crmDoProfissional(prof)}
            leading={<FotoProfWidget url={prof.fotoUrl} nome={prof.nome} size={50} />}
            onTap={() => {
              CustomInput.closeFocus();
              close(prof);
            }}
          />
        )}
      />
    );
  };

  const nomeLabel = byLanguage(l, 'Nome', 'Nombre', 'Name');
  return (
    <IonPage data-page="SearchProfPage">
      {getAppBar(byLanguage(l, 'Adicionar Participantes', 'Agregar Participantes', 'Add Participants'), {
        voltar: () => {
          CustomInput.closeFocus();
          close();
        },
      })}
      <IonContent scrollY={false}>
        <div
          className="registro-corpo"
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement)) CustomInput.closeFocus();
          }}
        >
          <div className="search-prof-form">
            <TextFormWidget
              label={`*${nomeLabel}`}
              hint={nomeLabel}
              initialValue=""
              keyboardType="name"
              invalid={false}
              textCapitalization="words"
              textInputAction="next"
              maxLines={1}
              focusNode={nomeRef}
              nextFocusNode={crmRef}
              onChanged={(text) => {
                definir(filtro, 'nome', text);
                setNome(text);
              }}
            />
            <div className="search-prof-linha">
              <div className="search-prof-metade">
                <TextFormWidget
                  label="CRM"
                  hint="CRM"
                  initialValue=""
                  keyboardType="number"
                  invalid={false}
                  textCapitalization="none"
                  textInputAction="done"
                  maxLines={1}
                  focusNode={crmRef}
                  onFieldSubmitted={() => {
                    CustomInput.closeFocus();
                  }}
                  onChanged={(text) => {
                    definir(filtro, 'crm', text);
                  }}
                />
              </div>
              <div className="search-prof-metade" data-testid="search-prof-uf">
                {CustomInput.getInputLabel(`${byLanguage(l, 'UF', 'UF', 'FU')} CRM`)}
                <div className="search-prof-uf" style={CustomInput.decorationCircular()}>
                  <OptionSelectWidget<string>
                    label={`${byLanguage(l, 'UF', 'UF', 'FU')} CRM`}
                    placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
                    value={uf}
                    options={UFS}
                    style={{ width: '100%' }}
                    onChanged={(codigo) => {
                      definir(filtro, 'ufCRM', ufStringToEnum(codigo) ?? undefined);
                      setUf(codigo);
                    }}
                  />
                </div>
              </div>
            </div>
            <div className="search-prof-buscar">
              <IonButton data-testid="search-prof-buscar" disabled={nome === ''} onClick={buscar}>
                <IonIcon slot="start" icon={search} />
                {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
              </IonButton>
            </div>
          </div>
          <Observer>{resultados}</Observer>
        </div>
      </IonContent>
    </IonPage>
  );
}
