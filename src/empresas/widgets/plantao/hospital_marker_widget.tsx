/** The blue of the hospital pin. */
const PIN_BLUE = '#287ce2';

/**
 * The picture of a hospital pin, drawn in a 150 × 150 box: a location pin with a
 * white disc near its top holding a hospital cross. The maps turn it into their
 * hospital markers, anchored at the pin's point (the middle of the lower edge).
 */
export function HospitalMarkerWidget() {
  return (
    <svg className="hospital-marker" xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150" aria-hidden="true">
      {/* The location pin, 150 px high. */}
      <path d="M75 0C45 0 21 24 21 54c0 40 54 96 54 96s54-56 54-96C129 24 105 0 75 0z" fill={PIN_BLUE} />
      {/* The white disc of 65 × 65, 25 px from the top. */}
      <rect x="42.5" y="25" width="65" height="65" rx="32.5" fill="#ffffff" />
      {/* The hospital symbol, 45 px: a rounded square with a white cross. */}
      <rect x="52.5" y="35" width="45" height="45" rx="6" fill={PIN_BLUE} />
      <path d="M70 42h10v11h11v10H80v11H70V63H59V53h11z" fill="#ffffff" />
    </svg>
  );
}
