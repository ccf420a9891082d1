import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/**
 * Web only: declares each family's file to the page without fetching it, so the browser downloads a weight the
 * first time some text uses it (showing that text in the platform font meanwhile) and never one no screen draws.
 */
export function declareFontFaces(files: Record<string, FontSource>): void {
  const rules = Object.entries(files).map(([family, source]) => {
    const address = Asset.fromModule(source as number).uri;
    return `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(address)}); font-display: swap; }`;
  });
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
