import { PathBuilder, type PathStep, type Size } from '../path';

/** The cut of layout 7's green shape; its inside is taken under the non-zero fill rule. */
export function clipPainterPath({ width: w, height: h }: Size): PathStep[] {
  return new PathBuilder()
    .moveTo(0, 0)
    .lineTo(0, h)
    .lineTo(w, h)
    .lineTo(w, 0)
    .quadTo(0, 0, w * 0.2, h * 0.3)
    .quadTo(w * 0.3, h * 0.5, w * 0.23, h * 0.6)
    .quadTo(0, h, w, h)
    .lineTo(0, h)
    .close();
}
