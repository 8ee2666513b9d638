/*
 * Draws the opening step of a team evaluation as role sections, each with a coloured heading and
 * one row per person. The team arrives through props already split by role, and the sections read
 * no other data. Nothing here holds state or reports back, so what is shown changes when the
 * parent renders again. The photo component is shared with the questionnaire page, so a change to
 * its sizes shows in both places.
 */
import { ImgMedicoWidget } from '../../../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { RetornoPessoasFaseModel } from '../../../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import '../../../../widgets/plantao/avaliacao_equipe.css';

/** The round photo of a person of the evaluation: 50 with a photo, 40 without. */
export function FotoAvaliado({ medico }: { readonly medico: MedicoModel }) {
  return <ImgMedicoWidget url={medico.url} size={medico.url === undefined ? 40 : 50} />;
}

function Secao({ titulo, pessoas, secao }: { readonly titulo: string; readonly pessoas: readonly MedicoModel[]; readonly secao: string }) {
  // A role nobody holds gives no heading at all, so the page can list its roles without checking
  // them first.
  if (pessoas.length === 0) return null;
  // Row keys join the id with the position, so they stay distinct even if the same id comes twice
  // in a role.
  return (
    <section data-testid="av-secao" data-secao={secao}>
      <h2 className="av-secao" style={{ background: argbToCss(AppTheme.blueColor) }}>{titulo}</h2>
      {pessoas.map((medico, index) => (
        <div key={`${String(medico.id)}-${String(index)}`} className="av-pessoa" data-testid="av-pessoa">
          <FotoAvaliado medico={medico} />
          <div>
            <div className="av-pessoa-nome">{medico.nome}</div>
            <div className="av-pessoa-crm">{`CRM/${medico.uf} ${medico.crm}`}</div>
          </div>
        </div>
      ))}
    </section>
  );
}

interface EquipeSetorAvaliacaoPlantaoPageProps {
  readonly equipe: RetornoPessoasFaseModel;
  readonly localizations: AppLocalizations | undefined;
}

/** The first page of an evaluation: the people to evaluate by the role each is evaluated in. */
export function EquipeSetorAvaliacaoPlantaoPage({ equipe, localizations: l }: EquipeSetorAvaliacaoPlantaoPageProps) {
  // The count is part of the title: three people give "PLANTONISTAS (3)". A "(0)" is never seen,
  // because the section draws nothing when empty.
  const plantonistas = `${byLanguage(l, 'PLANTONISTAS', 'PLANTONISTAS', 'PLANTONISTS')} (${String(equipe.plantonistas.length)})`;
  return (
    <div data-testid="av-equipe">
      <Secao titulo={byLanguage(l, 'COORDENADOR(A)', 'COORDINADOR', 'COORDINATOR')} pessoas={equipe.coordenadores} secao="COORDENADOR" />
      <Secao titulo={byLanguage(l, 'DIARISTA', 'DIARISTA', 'DIARIST')} pessoas={equipe.diaristas} secao="DIARISTA" />
      <Secao titulo={plantonistas} pessoas={equipe.plantonistas} secao="PLANTONISTA" />
    </div>
  );
}
