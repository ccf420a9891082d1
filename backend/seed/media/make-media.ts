/**
 * Remakes every picture, video and animation of the seed into this folder:
 *   npx tsx backend/seed/media/make-media.ts [part of a file name …]
 * (with names, only the matching files are made again).
 * Needs Debian's chromium (pictures are painted on a canvas) and ffmpeg (frames become WebM).
 * The files it writes are committed; the seed and CI only read them.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { DEMO_PEOPLE } from '../demoPeople';
import { seedMediaItems } from '../index';
import { SEED_MEDIA_DIR } from '../seedMedia';
import { giftLottie, ICON_FRAME } from './giftAnimations';

/**
 * A made-up host that needs no server: main answers each request under it from local files or from
 * PAGE.
 */
const ORIGIN = 'http://seed-media.local';
const LOTTIE_DIST = path.dirname(require.resolve('@lottiefiles/dotlottie-web'));
const FPS = 24;
/**
 * 194,560 bytes, the most a finished clip may take. encodeVideo lowers the bitrate to meet it.
 */
const MAX_VIDEO_BYTES = 190 * 1024;

/**
 * renderLottie waits for the load event before choosing the frame, then resolves with the canvas
 * as a PNG data URL on the first render. A failed load rejects and so surfaces in the awaiting
 * script. The fixed pixel ratio keeps the bitmap at exactly size by size, and lottieReady is set
 * last, once renderLottie exists.
 */
const PAGE = `<!doctype html><html><body style="margin:0">
<script src="/painters.js"></script>
<script type="module">
  import { DotLottie } from '/dotlottie.js';
  DotLottie.setWasmUrl('${ORIGIN}/dotlottie-player.wasm');
  window.renderLottie = (data, frame, size) => new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const player = new DotLottie({ canvas, data, autoplay: false, loop: false,
      renderConfig: { autoResize: false, devicePixelRatio: 1 } });
    player.addEventListener('loadError', (event) => reject(new Error(String(event.error))));
    player.addEventListener('load', () => {
      player.addEventListener('render', () => resolve(canvas.toDataURL('image/png')));
      player.setFrame(frame);
    });
  });
  window.lottieReady = true;
</script></body></html>`;

const ASSETS: Record<string, { file: string; type: string }> = {
  '/painters.js': { file: path.join(__dirname, 'painters.js'), type: 'text/javascript' },
  '/dotlottie.js': { file: path.join(LOTTIE_DIST, 'index.js'), type: 'text/javascript' },
  '/dotlottie-player.wasm': { file: path.join(LOTTIE_DIST, 'dotlottie-player.wasm'), type: 'application/wasm' },
};

function chromiumPath(): string {
  // CHROMIUM_PATH wins when set. Otherwise a shell is needed, because "command" is built into it;
  // if it finds nothing, it exits with an error and this call throws.
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** FNV-1a, so a file keeps its look when it is made again. */
function seedOf(name: string): number {
  let hash = 0x811c9dc5;
  // Math.imul keeps the low 32 bits that an ordinary multiplication would lose, and the shift
  // makes the result unsigned.
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

function dataUrlBytes(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

interface PictureSpec {
  kind: 'scene' | 'avatar' | 'cover' | 'album';
  name: string;
  width: number;
  height: number;
  /**
   * Time within a clip as a fraction, from 0 up to but not including 1; left out, it counts as 0.
   */
  t?: number;
  gender?: number;
  format: 'image/jpeg' | 'image/png';
}

async function paint(page: Page, spec: PictureSpec): Promise<Buffer> {
  // The callback runs inside the browser and sees nothing of this module, so all it needs travels
  // in the argument. The scene is the part of the name before the first hyphen: "park-ankara"
  // gives "park", while the seed comes from the whole name.
  const dataUrl = await page.evaluate(
    (picture) => (window as unknown as { seedRender(spec: object): string }).seedRender(picture),
    { ...spec, scene: spec.name.split('-')[0], seed: seedOf(spec.name), t: spec.t ?? 0, quality: 0.86 },
  );
  return dataUrlBytes(dataUrl);
}

async function encodeVideo(page: Page, name: string, width: number, height: number, seconds: number, target: string) {
  // At 24 frames a second, a clip of 2.5 seconds has 60 frames and one of 3 seconds has 72.
  const frames = Math.round(FPS * seconds);
  const folder = mkdtempSync(path.join(os.tmpdir(), 'seed-frames-'));
  try {
    for (let frame = 0; frame < frames; frame += 1) {
      // Dividing by the frame count stops the last frame short of 1, at 59/60 for a clip of 60
      // frames.
      const still = await paint(page, { kind: 'scene', name, width, height, t: frame / frames, format: 'image/jpeg' });
      // The zero-padded number must match the %04d pattern that ffmpeg reads below.
      writeFileSync(path.join(folder, `${String(frame).padStart(4, '0')}.jpg`), still);
    }
    // Each try overwrites the same target and the first that fits ends the method. At 420k a 3
    // second clip should take about 157,500 bytes, but the bitrate is only a goal for the encoder,
    // so the real size is measured.
    for (const bitrate of ['420k', '300k', '200k']) {
      execFileSync('ffmpeg', [
        '-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(folder, '%04d.jpg'),
        '-c:v', 'libvpx-vp9', '-b:v', bitrate, '-pix_fmt', 'yuv420p', '-row-mt', '1', '-an', target,
      ]);
      if (statSync(target).size <= MAX_VIDEO_BYTES) return;
    }
    throw new Error(`${target} stays above ${MAX_VIDEO_BYTES} bytes`);
  } finally {
    // Removes the frames on success and failure alike. After a failure the last, too large target
    // stays on disk.
    rmSync(folder, { recursive: true, force: true });
  }
}

const baseName = (file: string) => path.basename(file, path.extname(file));

const PORTRAITS: Record<string, Omit<PictureSpec, 'name' | 'gender'>> = {
  avatars: { kind: 'avatar', width: 256, height: 256, format: 'image/jpeg' },
  covers: { kind: 'cover', width: 750, height: 300, format: 'image/jpeg' },
  music: { kind: 'album', width: 256, height: 256, format: 'image/png' },
};
const SCENE_SIZES: Record<string, { width: number; height: number }> = {
  posts: { width: 600, height: 600 },
  stories: { width: 540, height: 960 },
};
/**
 * "posts" also appears in SCENE_SIZES with another size. The file's extension and suffix decide in
 * make which of the two applies.
 */
const CLIP_SIZES: Record<string, { width: number; height: number; seconds: number }> = {
  posts: { width: 480, height: 480, seconds: 2.5 },
  reels: { width: 360, height: 640, seconds: 3 },
};
// A clip's still ("-still") or cover ("-cover") is its first frame.
const FIRST_FRAME = /-(still|cover)$/;
// A premium post's preview ("-preview") is its picture scaled down, made once the picture is.
const PREVIEW = /-preview$/;
const PREVIEW_LONG_SIDE = 32;

/** The picture scaled to the preview's long side on a canvas, the other side following. */
async function scaledPreview(page: Page, picture: Buffer): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ([source, longSide]) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      // Capped at 1 so that a small picture is never enlarged. A 600 by 600 picture gets 32 / 600
      // and becomes 32 by 32.
      const scale = Math.min(1, longSide / Math.max(image.width, image.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(image.width * scale);
      canvas.height = Math.round(image.height * scale);
      canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/jpeg', 0.86);
    },
    [`data:image/jpeg;base64,${picture.toString('base64')}`, PREVIEW_LONG_SIDE] as const,
  );
  return dataUrlBytes(dataUrl);
}

/**
 * An avatar's file name without its extension is the person's uid, so a file that matches nobody
 * in DEMO_PEOPLE stops the run.
 */
function genderOf(uid: string): number {
  const person = DEMO_PEOPLE.find((candidate) => candidate.uid === uid);
  if (!person) throw new Error(`No demo person ${uid}`);
  return person.gender;
}

/**
 * Renders the same document that is written as the gift's JSON, at one frame and 128 pixels
 * square, so icon and animation come from one source.
 */
async function giftIconPng(page: Page, giftId: string): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([json, frame]) => (window as unknown as { renderLottie(d: string, f: number, s: number): Promise<string> }).renderLottie(json, frame, 128),
    [JSON.stringify(giftLottie(giftId)), ICON_FRAME] as const,
  );
  return dataUrlBytes(dataUrl);
}

/** Makes one media file, chosen by its folder and name (scenes are named "<scene>-<place>"). */
async function make(page: Page, mediaFile: string): Promise<void> {
  const target = path.join(SEED_MEDIA_DIR, mediaFile);
  mkdirSync(path.dirname(target), { recursive: true });
  const [folder] = mediaFile.split('/');
  const name = baseName(mediaFile);
  const extension = path.extname(mediaFile);
  const clip = CLIP_SIZES[folder];
  // The order of the branches matters. A preview or a clip's still in "posts" would also match
  // SCENE_SIZES at the end and be painted as a separate scene, so the narrower tests come first.
  if (PREVIEW.test(name)) {
    // Dropping the suffix leads from "park-ankara-preview.jpg" to "park-ankara.jpg". That picture
    // must already be on disk, also when a run is limited to the preview.
    const picture = path.join(SEED_MEDIA_DIR, folder, `${name.replace(PREVIEW, '')}${extension}`);
    writeFileSync(target, await scaledPreview(page, readFileSync(picture)));
  } else if (folder === 'gifts') {
    writeFileSync(target, extension === '.json' ? JSON.stringify(giftLottie(name)) : await giftIconPng(page, name));
  } else if (PORTRAITS[folder]) {
    const gender = folder === 'avatars' ? genderOf(name) : undefined;
    writeFileSync(target, await paint(page, { ...PORTRAITS[folder], name, gender }));
  } else if (clip && extension === '.webm') {
    await encodeVideo(page, name, clip.width, clip.height, clip.seconds, target);
  } else if (clip && FIRST_FRAME.test(name)) {
    // Without the suffix the name yields the same scene and seed as the clip, and t is 0, so the
    // picture shows the clip's opening frame in the clip's size.
    const scene = name.replace(FIRST_FRAME, '');
    writeFileSync(target, await paint(page, { kind: 'scene', name: scene, width: clip.width, height: clip.height, format: 'image/jpeg' }));
  } else if (SCENE_SIZES[folder]) {
    writeFileSync(target, await paint(page, { kind: 'scene', name, ...SCENE_SIZES[folder], format: 'image/jpeg' }));
  } else {
    throw new Error(`No maker for ${mediaFile}`);
  }
}

async function main(): Promise<void> {
  // The arguments are matched anywhere in the relative path, folder included, so "gifts/" remakes
  // that whole folder.
  const only = process.argv.slice(2);
  // The set drops repeats, so a file that several items use is made once.
  const files = [...new Set(seedMediaItems().map((item) => item.mediaFile))]
    .filter((file) => only.length === 0 || only.some((wanted) => file.includes(wanted)))
    // Previews last, so that each is made from its picture as it is now.
    .sort((a, b) => Number(PREVIEW.test(baseName(a))) - Number(PREVIEW.test(baseName(b))) || a.localeCompare(b));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page:', error.message));
    // Registered before the page is opened, since even the first request needs it. Paths missing
    // from ASSETS receive the page itself.
    await page.route(`${ORIGIN}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      const asset = ASSETS[pathname];
      if (asset) return route.fulfill({ body: readFileSync(asset.file), contentType: asset.type });
      return route.fulfill({ body: PAGE, contentType: 'text/html' });
    });
    await page.goto(`${ORIGIN}/`);
    // Gift icons need renderLottie, which exists only after the module has loaded its import.
    await page.waitForFunction(() => (window as unknown as { lottieReady?: boolean }).lottieReady === true);
    // One file at a time on the shared page, which also keeps the order the previews rely on.
    for (const file of files) {
      await make(page, file);
      console.log(`${file}  ${statSync(path.join(SEED_MEDIA_DIR, file)).size} bytes`);
    }
  } finally {
    // Runs after a failed file too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // The exit code tells a calling shell that the run failed; files made before the error remain.
  process.exit(1);
});
