import { WatermarkPosition } from '@/core/models';

/** Where the logo sits: centred on a top edge corner, so half of it is cut off by the screen's edge. */
export function watermarkPlacement(position: WatermarkPosition, screenHeight: number) {
  const size = screenHeight / 3.5;
  const side = position === WatermarkPosition.topRight ? { right: -size / 2 } : { left: -size / 2 };
  return { width: size, height: size, top: 0, ...side };
}
