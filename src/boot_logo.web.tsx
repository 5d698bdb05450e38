/**
 * The boot splash's logo on the web: the shop's mark (lib/assets/images/logo.png, drawn by
 * lib/assets/tools/make_images.ts) as an inline SVG of the same shapes, so it is drawn with the very first frame
 * instead of after an image request and a second render.
 */
const INK = '#2d3142';
const ACCENT = '#f85760';
const ACCENT_DARK = '#d9434c';
const WHITE = '#ffffff';

export function BootLogo({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 512 512" width={size} height={size} role="img" aria-label="Quillora">
      <circle cx={256} cy={176} r={77} fill="none" stroke={INK} strokeWidth={30} />
      <rect x={96} y={168} width={320} height={296} rx={48} fill={ACCENT} />
      <rect x={96} y={168} width={320} height={28} rx={14} fill={ACCENT_DARK} />
      <circle cx={256} cy={292} r={62} fill={WHITE} />
      <polygon points="206,326 306,326 256,404" fill={WHITE} />
      <circle cx={256} cy={292} r={26} fill={ACCENT} />
    </svg>
  );
}
