import { CanvasTexture, SRGBColorSpace } from 'three';
import type { WorldText } from '../world/MeshDescriptor';
import { FONT_FAMILY } from './uiContent';

/** What makes two texts draw alike. */
export function textKey(t: WorldText): string {
  return `${t.value}|${t.color}|${t.background}|${t.resolution ?? 256}`;
}

/**
 * The text painted centred on a canvas of the plane's shape (`aspect` = depth / width),
 * in the page's CJK font; painted again once the page's fonts have loaded.
 */
export function textTexture(t: WorldText, aspect: number, repainted: () => void): CanvasTexture {
  const w = t.resolution ?? 256;
  const h = Math.max(8, Math.round(w * aspect));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const texture = new CanvasTexture(canvas);
  texture.colorSpace = SRGBColorSpace;
  texture.anisotropy = 4;
  const paint = () => {
    const g = canvas.getContext('2d');
    if (!g) return;
    g.fillStyle = t.background;
    g.fillRect(0, 0, w, h);
    let size = h * 0.72;
    g.font = `bold ${size}px ${FONT_FAMILY}`;
    const width = g.measureText(t.value).width;
    if (width > w * 0.9) {
      size *= (w * 0.9) / width;
      g.font = `bold ${size}px ${FONT_FAMILY}`;
    }
    g.fillStyle = t.color;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(t.value, w / 2, h / 2 + size * 0.04);
    texture.needsUpdate = true;
  };
  paint();
  void document.fonts?.ready.then(() => {
    paint();
    repainted();
  });
  return texture;
}
