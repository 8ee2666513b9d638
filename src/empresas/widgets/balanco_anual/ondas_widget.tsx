import './ondas_widget.css';

interface Onda {
  readonly de: string;
  readonly para: string;
  /** Time of one loop. */
  readonly cicloMs: number;
  /** Height, as a share of the screen. */
  readonly altura: number;
}

const ONDAS: readonly Onda[] = [
  { de: '#1a566a', para: 'rgba(26, 86, 106, 0.8)', cicloMs: 35_000, altura: 0.14 },
  { de: '#21677e', para: 'rgba(33, 103, 126, 0.8)', cicloMs: 19_440, altura: 0.18 },
  { de: '#2c83a0', para: 'rgba(44, 131, 160, 0.8)', cicloMs: 10_800, altura: 0.2 },
  { de: '#28aae2', para: 'rgba(44, 131, 160, 0.8)', cicloMs: 6_000, altura: 0.24 },
];

/** Two periods of a gentle wave over a 200 × 100 box, so that sliding it by half loops seamlessly. */
const CONTORNO = 'M0 18 C 25 6, 25 6, 50 18 S 75 30, 100 18 S 125 6, 150 18 S 175 30, 200 18 L 200 100 L 0 100 Z';

/** Four stacked waves looping at their own pace, each a blurred gradient from bottom left to top right. */
export function OndasWidget() {
  return (
    <div className="ondas" aria-hidden="true">
      {ONDAS.map((onda, i) => (
        <div key={i} className="onda" style={{ height: `${String(onda.altura * 100)}%`, animationDuration: `${String(onda.cicloMs)}ms` }}>
          <svg viewBox="0 0 200 100" preserveAspectRatio="none">
            <defs>
              <linearGradient id={`onda-${String(i)}`} x1="0" y1="1" x2="1" y2="0">
                <stop offset="0" stopColor={onda.de} />
                <stop offset="1" stopColor={onda.para} />
              </linearGradient>
            </defs>
            <path d={CONTORNO} fill={`url(#onda-${String(i)})`} />
          </svg>
        </div>
      ))}
    </div>
  );
}
