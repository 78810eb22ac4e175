import { argbToCss } from './colors';
import { SWEEP_COLORS, SWEEP_STOPS } from './sweep-colors';

// Sweep gradient centred on the top-left corner, from angle 0 to v + 2π, turned by a quarter.
export function SweepBackground({ v }: { v: number }) {
  const end = v + 2 * Math.PI;
  const stops = SWEEP_COLORS.map(
    (c, i) => `${argbToCss(c)} ${((SWEEP_STOPS[i]! * end * 180) / Math.PI).toFixed(2)}deg`,
  );
  // CSS measures from 12 o'clock; the gradient starts at 3 o'clock and is turned by a further 90°.
  const style = {
    position: 'absolute' as const,
    inset: 0,
    backgroundImage: `conic-gradient(from 180deg at 0% 0%, ${stops.join(', ')})`,
    transition: 'background-image 250ms',
  };
  return <div style={style} data-testid="splash-sweep" />;
}
