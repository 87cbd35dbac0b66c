import { loadingTokens } from '../../constant/tokens/loading';

const { size, progress, strokeWidth, stops } = loadingTokens.spinner;

export interface SpinnerArc {
  readonly centre: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly sweep: number;
  /** [position along the full turn, opacity of white]. */
  readonly stops: ReadonlyArray<readonly [number, number]>;
}

/** The ring: 95 % of a circle, its stroke inset by half its width, brightening from tail to head. */
export function spinnerArc(): SpinnerArc {
  const clamped = Math.min(1, Math.max(0, progress));
  const sweep = clamped * 2 * Math.PI;
  const half = strokeWidth / 2;
  const radius = (size - strokeWidth) / 2;
  return {
    centre: size / 2,
    radius,
    // The rounded cap sticks out by half the stroke: start that far on so it does not cross angle 0.
    startAngle: Math.asin(half / radius),
    sweep,
    // The gradient runs over the sweep only, so its stops are shares of the sweep.
    stops: stops.map(([stop, opacity]) => [(stop * sweep) / (2 * Math.PI), opacity] as const),
  };
}

/** Paints the ring onto a canvas of `size` logical pixels at the given pixel ratio. */
export function paintSpinner(context: CanvasRenderingContext2D, pixelRatio: number): void {
  const arc = spinnerArc();
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, size, size);
  if (arc.sweep <= 0) return;
  const gradient = context.createConicGradient(0, arc.centre, arc.centre);
  for (const [stop, opacity] of arc.stops) gradient.addColorStop(stop, `rgba(255, 255, 255, ${opacity})`);
  context.strokeStyle = gradient;
  context.lineWidth = strokeWidth;
  context.lineCap = 'round';
  context.beginPath();
  context.arc(arc.centre, arc.centre, arc.radius, arc.startAngle, arc.startAngle + arc.sweep, false);
  context.stroke();
}
