/*
 * Shows one person's evaluation sheet as a header and a list of questions, each graded with a row
 * of radio buttons. The component keeps no grades: it reads them from the sheet and reports a
 * choice through `onNota`. It is not an observer itself, so the parent must render it again after
 * a grade or a stored sheet is applied. Until the person's stored answers have been dealt with, a
 * spinner takes the place of the questions.
 */
import { IonSpinner } from '@ionic/react';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AlvoPerguntaAvaliacaoEnum } from '../../../../enums/alvo_pergunta_avaliacao_enum.ts';
import { NOTA_MAXIMA, NOTA_MINIMA } from '../../../../models/avaliacao_plantao/item_resposta_formulario_model.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import { FotoAvaliado } from './equipe_setor_avaliacao_plantao_page.tsx';
import '../../../../widgets/plantao/avaliacao_equipe.css';

/**
 * Both limits are included, hence the + 1: limits of 1 and 5 give a length of 5 and the values 1,
 * 2, 3, 4, 5.
 */
const NOTAS: readonly number[] = Array.from({ length: NOTA_MAXIMA - NOTA_MINIMA + 1 }, (_, index) => NOTA_MINIMA + index);

/** The label of the role a sheet's questions are aimed at. */
function papel(alvo: AlvoPerguntaAvaliacaoEnum | undefined, l: AppLocalizations | undefined): string {
  // Two roles are matched by name; every other value, a missing one included, ends in the last
  // label.
  if (alvo === AlvoPerguntaAvaliacaoEnum.COORDENADOR) return byLanguage(l, 'COORDENADOR', 'COORDINADOR', 'COORDINATOR');
  if (alvo === AlvoPerguntaAvaliacaoEnum.DIARISTA) return byLanguage(l, 'DIARISTA', 'DIARISTA', 'DIARIST');
  return byLanguage(l, 'PLANTONISTA', 'PLANTONISTA', 'PLANTONIST');
}

/** A weight with at least one decimal place: 1.0, 2.5. */
export function pesoTexto(peso: number): string {
  // Whole numbers alone go through `toFixed`, so 2 becomes "2.0" while 2.25 stays "2.25" instead
  // of being rounded to one place.
  return Number.isInteger(peso) ? peso.toFixed(1) : String(peso);
}

interface PerguntasAvaliacaoPlantaoPageProps {
  /** The person evaluated, with his sheet in `resposta`. */
  readonly medico: MedicoModel;
  /** Called with the question's index in the sheet and the grade chosen. */
  readonly onNota: (pergunta: number, nota: number) => void;
  readonly localizations: AppLocalizations | undefined;
}

/** One person's questionnaire: his header, then every question of his sheet with the grades 1 to 5. */
export function PerguntasAvaliacaoPlantaoPage({ medico, onNota, localizations: l }: PerguntasAvaliacaoPlantaoPageProps) {
  // A person without a sheet gives an empty list: the header then has no role, and no question
  // follows it.
  const itens = medico.resposta?.itensFormulario ?? [];
  // The first question's target names the role for the whole sheet.
  const primeiro = itens[0];
  // Prefix of the radio names and ids. For person 7, the first question's group is `nota-7-0` and
  // its grade 3 has the id `nota-7-0-3`. The question's index must stay in the name, since radios
  // sharing a name exclude each other, and each label finds its input by that same id.
  const grupo = `nota-${String(medico.id)}`;
  // The questions wait for `loadRespostas` because stored answers may replace the whole sheet, and
  // a grade given before that would go with the old one. The header needs no such wait.
  return (
    <div data-testid="av-perguntas">
      <div className="av-cabecalho" style={{ background: argbToCss(AppTheme.colorCard) }}>
        <FotoAvaliado medico={medico} />
        <div>
          <div className="av-pessoa-nome">{medico.nome}</div>
          {primeiro !== undefined && <div className="av-papel" data-testid="av-papel">{papel(primeiro.itemPadraoFormularioAlvoPergunta, l)}</div>}
        </div>
      </div>
      {!medico.loadRespostas ? (
        <div className="av-spinner" style={{ marginTop: 200 }} data-testid="av-carregando">
          <IonSpinner name="circular" />
        </div>
      ) : (
        itens.map((item, index) => (
          <div key={`${String(item.itemPadraoFormularioId)}-${String(index)}`} className="av-item" data-testid="av-pergunta">
            <div className="av-item-topo">
              <div className="av-item-peso">{`${byLanguage(l, 'P', 'P', 'W')}: ${pesoTexto(item.peso)}`}</div>
              <div>
                <div className="av-item-nome">{item.nome}</div>
                <div className="av-item-comentario">{item.comentario}</div>
              </div>
            </div>
            <table className="av-notas">
              <tbody>
                <tr>
                  {NOTAS.map((nota) => (
                    <td key={nota}>
                      <input
                        type="radio"
                        id={`${grupo}-${String(index)}-${String(nota)}`}
                        name={`${grupo}-${String(index)}`}
                        aria-label={`${item.nome}: ${String(nota)}`}
                        checked={item.nota === nota}
                        onChange={() => {
                          // The index is the question's place in `itensFormulario`, so the list
                          // must be drawn unfiltered and in its own order. The mark follows
                          // `item.nota`, and moves once the receiver has changed it and the page
                          // is drawn again.
                          onNota(index, nota);
                        }}
                      />
                    </td>
                  ))}
                </tr>
                <tr>
                  {NOTAS.map((nota) => (
                    <td key={nota}>
                      <label htmlFor={`${grupo}-${String(index)}-${String(nota)}`}>{String(nota)}</label>
                    </td>
                  ))}
                </tr>
              </tbody>
            </table>
          </div>
        ))
      )}
    </div>
  );
}
