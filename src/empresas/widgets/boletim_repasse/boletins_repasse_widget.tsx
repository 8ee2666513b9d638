import { attach } from 'ionicons/icons';
import { Fragment, useEffect, useState, type CSSProperties } from 'react';
import { formatDateX } from '../../../commons/utils/date_texts.ts';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import './boletins_repasse_widget.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const DetalheBoletimRepassePage = lazyPage(() => import('../../pages/medico/boletim_repasse/detalhe_boletim_repasse_page.tsx').then((m) => m.DetalheBoletimRepassePage));

/** The paper-clip is drawn as a mask of one shared picture, so that a thousand rows add no icon components. */
const CLIPE: CSSProperties & Record<'--boletins-repasse-clipe', string> = { '--boletins-repasse-clipe': `url("${attach}")` };

/** The four text cells of a statement row: payment date, number, gross and net value; a missing date or number stays empty. */
function celulasBoletimRepasse(boletim: BoletimRepasseModel): readonly [string, string, string, string] {
  return [
    boletim.dataBase === undefined ? '' : formatDateX(boletim.dataBase),
    boletim.numeroGerado === undefined ? '' : String(boletim.numeroGerado),
    Extractor.extractMoney(boletim.valorTotalBruto),
    Extractor.extractMoney(boletim.valorTotalLiquido),
  ];
}

/** The five column titles in the language of `l`. */
function titulosBoletinsRepasse(l: AppLocalizations | undefined): readonly string[] {
  return [
    byLanguage(l, 'Data\nPgto', 'Fecha\nPago', 'Payment\nDate'),
    byLanguage(l, 'Número', 'Número', 'Number'),
    byLanguage(l, 'Valor\nBruto', 'Valor\nBruto', 'Gross\nValue'),
    byLanguage(l, 'Valor Líquido\nRepasse', 'Valor Líquido\nTransfer.', 'Transfer Net\nValue'),
    byLanguage(l, 'Anexos', 'Archivos', 'Attachments'),
  ];
}

/** Rows drawn with the first frame of a list; the rest follow, a batch a frame, so a long list shows its first screen at once. */
const PRIMEIRAS_LINHAS = 30;
const LINHAS_POR_QUADRO = 150;

/** How many rows of `boletins` to draw now: the first screen, then one more batch every frame until all are drawn. */
function useLinhasDesenhadas(boletins: readonly BoletimRepasseModel[]): number {
  const [estado, setEstado] = useState({ boletins, linhas: PRIMEIRAS_LINHAS });
  let linhas = estado.linhas;
  if (estado.boletins !== boletins) {
    // Another list: start again from its first screen.
    linhas = PRIMEIRAS_LINHAS;
    setEstado({ boletins, linhas });
  }
  useEffect(() => {
    if (linhas >= boletins.length) return undefined;
    const quadro = requestAnimationFrame(() => {
      setEstado((antes) => (antes.boletins === boletins ? { boletins, linhas: antes.linhas + LINHAS_POR_QUADRO } : antes));
    });
    return () => {
      cancelAnimationFrame(quadro);
    };
  }, [boletins, linhas]);
  return Math.min(linhas, boletins.length);
}

interface BoletinsRepasseWidgetProps {
  readonly boletins: readonly BoletimRepasseModel[];
  /** Runs the PDF sheet of the hosting page for the statement. */
  readonly onPdf: (boletim: BoletimRepasseModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The table of statements in the order given: a header above the first, a "Tag:" line
 * above each one with the managers' feedback; a row opens the statement's detail and
 * its paper-clip the PDF sheet.
 */
export function BoletinsRepasseWidget({ boletins, onPdf, appLocale: l }: BoletinsRepasseWidgetProps) {
  const desenhadas = useLinhasDesenhadas(boletins);
  if (boletins.length === 0) return null;
  const titulos = titulosBoletinsRepasse(l);
  return (
    <div className="boletins-repasse" data-testid="boletins-repasse" style={CLIPE}>
      <div className="boletins-repasse-linha boletins-repasse-cabecalho" data-testid="boletins-repasse-cabecalho">
        {titulos.map((titulo, index) => (
          <div key={titulo} className={index < 4 ? 'boletins-repasse-celula com-regua' : 'boletins-repasse-celula'}>
            {titulo}
          </div>
        ))}
      </div>
      {boletins.slice(0, desenhadas).map((boletim, index) => (
        <Fragment key={`${String(boletim.id)}:${String(index)}`}>
          {boletim.feedbackGestores !== undefined && <div className="boletins-repasse-tag">{`Tag: ${boletim.feedbackGestores}`}</div>}
          <div
            className="boletins-repasse-linha boletins-repasse-regua"
            data-testid="boletim-repasse-linha"
            onClick={() => {
              navigateToPage(<DetalheBoletimRepassePage boletim={boletim} />);
            }}
          >
            {/* The whole row takes a tap; its first cell is the control the keyboard reaches, apart from the attachment's button. */}
            {celulasBoletimRepasse(boletim).map((texto, coluna) =>
              coluna === 0 ? (
                <div
                  key={coluna}
                  className="boletins-repasse-celula com-regua"
                  role="button"
                  tabIndex={0}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') navigateToPage(<DetalheBoletimRepassePage boletim={boletim} />);
                  }}
                >
                  {texto}
                </div>
              ) : (
                <div key={coluna} className="boletins-repasse-celula com-regua">
                  {texto}
                </div>
              ),
            )}
            <div className="boletins-repasse-celula">
              <button
                type="button"
                className="boletins-repasse-anexo"
                aria-label={titulos[4]}
                data-testid="boletim-repasse-anexo"
                onClick={(event) => {
                  event.stopPropagation();
                  onPdf(boletim);
                }}
              >
                <span className="boletins-repasse-clipe" aria-hidden="true" />
              </button>
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
