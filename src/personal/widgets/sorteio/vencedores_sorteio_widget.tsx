import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import type { VencedorSorteioModel } from '../../models/sorteio/vencedor_sorteio_model.ts';
import './sorteio.css';

/** The last piece of the name between single blanks (a name ending in a blank gives an empty one). */
export function sobrenomeDoVencedor(prof: ProfissionalModel): string {
  return prof.nome.split(' ').at(-1) ?? '';
}

/** The winners of the raffle, in order, each with the drawn code and his last name only; nothing without winners. */
export function VencedoresSorteioWidget({ vencedores, appLocale }: { readonly vencedores: readonly VencedorSorteioModel[]; readonly appLocale: AppLocalizations | undefined }) {
  if (vencedores.length === 0) return null;
  return (
    <section data-testid="sorteio-vencedores">
      <div className="sorteio-bloco-titulo">
        {vencedores.length === 1 ? byLanguage(appLocale, 'Vencedor', 'Ganador', 'Winner') : byLanguage(appLocale, 'Vencedores', 'Ganadores', 'Winners')}
      </div>
      <div className="sorteio-bloco">
        {vencedores.map((vencedor, index) => {
          const pessoa = vencedor.inscricao?.pessoa;
          return (
            <div key={`${String(vencedor.id ?? '')}:${String(index)}`} className="sorteio-vencedor" data-testid="sorteio-vencedor">
              <span className="sorteio-vencedor-posicao">{`${String(index + 1)}º  `}</span>
              <div>
                <div>
                  {byLanguage(appLocale, 'Código', 'Código', 'Code')}: {vencedor.codigoSorteado}
                </div>
                {pessoa !== undefined && (
                  <div>
                    {byLanguage(appLocale, 'Sobrenome do vencedor', 'Apellido del ganador', "Winner's last name")}: {sobrenomeDoVencedor(pessoa)}
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}
