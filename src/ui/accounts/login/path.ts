/**
 * Paths of the sign-in decorations as plain data: each step names its points, so the shapes can be checked
 * without drawing them, and `svgPathData` turns them into what react-native-svg draws.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly kind: 'close' };

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Builds a path step by step. */
export class PathBuilder {
  readonly steps: PathStep[] = [];

  moveTo(x: number, y: number): this {
    this.steps.push({ kind: 'move', to: { x, y } });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.steps.push({ kind: 'line', to: { x, y } });
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.steps.push({ kind: 'quad', control: { x: cx, y: cy }, to: { x, y } });
    return this;
  }

  close(): PathStep[] {
    this.steps.push({ kind: 'close' });
    return this.steps;
  }
}

const n = (value: number) => String(Math.round(value * 1000) / 1000);

/** SVG path data ("M 0 0 L …") of the steps. */
export function svgPathData(steps: readonly PathStep[]): string {
  return steps
    .map((step) => {
      switch (step.kind) {
        case 'move':
          return `M ${n(step.to.x)} ${n(step.to.y)}`;
        case 'line':
          return `L ${n(step.to.x)} ${n(step.to.y)}`;
        case 'quad':
          return `Q ${n(step.control.x)} ${n(step.control.y)} ${n(step.to.x)} ${n(step.to.y)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
