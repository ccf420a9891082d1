import type { PagedMediaLibrary } from './mediaLibraryPages';
import type { MediaAsset } from './MediaSource';

const colours = ['#F97A4C', '#595BF3', '#2FD06E', '#FFBF84', '#1A0083', '#E4405F', '#9288c6', '#C14515'];
const shapes: [number, number][] = [
  [4000, 3000],
  [3000, 4000],
  [1080, 1080],
];

/** A numbered picture in the app's colours, drawn at the asset's own proportions. */
export function fixturePicture(index: number, width: number, height: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colours[index % colours.length]}"/>` +
    `<text x="50%" y="50%" font-size="${Math.min(width, height) / 3}" fill="#FFFFFF" text-anchor="middle" ` +
    `dominant-baseline="central" font-family="sans-serif">${index + 1}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** `count` assets, the first the newest; with `videoEvery` n, every n-th one is a video. */
export function fixtureAssets(count: number, options: { videoEvery?: number } = {}): MediaAsset[] {
  return Array.from({ length: count }, (_unused, index) => {
    const [width, height] = shapes[index % shapes.length];
    const isVideo = options.videoEvery !== undefined && (index + 1) % options.videoEvery === 0;
    return {
      id: `fixture-${index + 1}`,
      uri: isVideo ? `file:///fixture/video-${index + 1}.mp4` : fixturePicture(index, width, height),
      mediaType: isVideo ? 'video' : 'photo',
      width,
      height,
      creationTime: Date.UTC(2024, 0, 1) - index * 60_000,
    };
  });
}

/** A media library held in memory, paged as the device's library is: newest first, cursors after an asset. */
export function createFixtureMediaLibrary(assets: readonly MediaAsset[]): PagedMediaLibrary {
  return {
    async getAssetsAsync({ first, after, mediaType }) {
      const listed = assets
        .filter((asset) => mediaType.includes(asset.mediaType))
        .sort((a, b) => (b.creationTime ?? 0) - (a.creationTime ?? 0));
      const start = after === undefined ? 0 : listed.findIndex((asset) => asset.id === after) + 1;
      const page = listed.slice(start, start + first);
      return {
        assets: page,
        endCursor: page.at(-1)?.id ?? after,
        hasNextPage: start + first < listed.length,
      };
    },
    async getAssetInfoAsync(asset) {
      return { ...asset, localUri: asset.uri };
    },
  };
}
