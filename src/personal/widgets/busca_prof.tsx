import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../commons/widgets/form/text_form_widget.tsx';
import { ufEnumToString, ufsEnumToList, ufStringToEnum } from '../../commons/enums/uf_enum.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfProvider } from '../providers/prof_provider.ts';
import { FotoProfWidget } from './foto_prof_widget.tsx';
import { PagedList } from './registro/paged_list.ts';
import { RegistroRodape, RegistroRows, RegistroTile } from './registro/registro_rows.tsx';
import { definir } from './registro/campos_registro.ts';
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

/** A search of registered professionals: the filter the fields fill and the pages of its results. */
export interface BuscaProf {
  readonly filtro: ProfissionalModel;
  /** The name typed; a search needs one. */
  readonly nome: string;
  readonly setNome: (nome: string) => void;
  /** A search was started: the results take the place below the form. */
  readonly buscou: boolean;
  readonly list: PagedList<ProfissionalModel>;
  /** Starts a search from page 0; nothing without a name. */
  readonly buscar: () => Promise<void> | undefined;
}

/** The search of a page, its list named `nome` in the store's actions and released when the page goes. */
export function useBuscaProf(nome: string): BuscaProf {
  const [filtro] = useState(() => new ProfissionalModel());
  const [texto, setNome] = useState('');
  const [buscou, setBuscou] = useState(false);
  const [list] = useState(() => new PagedList<ProfissionalModel>((page) => ProfProvider.getBySearch(filtro, page), (prof) => prof.id, nome));
  useEffect(
    () => () => {
      list.dispose();
    },
    [list],
  );
  const buscar = (): Promise<void> | undefined => {
    if (texto === '') return undefined;
    CustomInput.closeFocus();
    setBuscou(true);
    return list.restart();
  };
  return { filtro, nome: texto, setNome, buscou, list, buscar };
}

export interface CamposBuscaProfProps {
  readonly l: AppLocalizations | undefined;
  readonly busca: BuscaProf;
  /** The test id of the state's column. */
  readonly ufTestId: string;
}

/** The name (required), the registration number and its state; they only change the filter. */
export function CamposBuscaProf({ l, busca, ufTestId }: CamposBuscaProfProps) {
  const { filtro } = busca;
  const [uf, setUf] = useState<string | undefined>(undefined);
  const nomeRef = useRef<HTMLElement | null>(null);
  const crmRef = useRef<HTMLElement | null>(null);
  const nomeLabel = byLanguage(l, 'Nome', 'Nombre', 'Name');
  const ufLabel = `${byLanguage(l, 'UF', 'UF', 'FU')} CRM`;
  return (
    <>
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
          busca.setNome(text);
        }}
      />
      <div className="search-prof-linha">
        <div className="search-prof-metade">
          <TextFormWidget
            label="CRM"
            hint="CRM"
            initialValue=""
            keyboardType="number"
            inputFormat="digits"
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
        <div className="search-prof-metade" data-testid={ufTestId}>
          {CustomInput.getInputLabel(ufLabel)}
          <div className="search-prof-uf" style={CustomInput.decorationCircular()}>
            <OptionSelectWidget<string>
              label={ufLabel}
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
    </>
  );
}

export interface ResultadosBuscaProfProps {
  readonly busca: BuscaProf;
  /** The page's prefix of the class and test ids: "<prefixo>-buscando", "<prefixo>-lista". */
  readonly prefixo: string;
  /** The results shown, out of those read. */
  readonly itens: (lidos: readonly ProfissionalModel[]) => readonly ProfissionalModel[];
  readonly onTap: (prof: ProfissionalModel) => void;
}

/**
 * Below the form once a search started: a spinner until its first page arrives,
 * then the professionals, the end of the list asking for the next page. Called
 * inside an `Observer`, which follows the list.
 */
export function resultadosBuscaProf({ busca, prefixo, itens, onTap }: ResultadosBuscaProfProps): ReactElement | null {
  const { list } = busca;
  if (!busca.buscou) return null;
  if (!list.loaded) {
    return (
      <div className={`${prefixo}-buscando`} data-testid={`${prefixo}-buscando`}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <RegistroRows
      items={itens(list.items)}
      rowHeight={ALTURA_LINHA}
      testId={`${prefixo}-lista`}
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
            onTap(prof);
          }}
        />
      )}
    />
  );
}
