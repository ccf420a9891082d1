/*
 * Holds ready-made people, one picture record, one video record and a clock helper for filling
 * sample rows. The records are module constants, so importers share the same objects and a change
 * made through one import would show in the others. Pictures come from bundled assets or inline
 * data, while minutesAgo works out its result anew on each call.
 */
import type { PostMedia } from '../../../../../contract/records/PostRecords';
import { eResourceType } from '../../../../../contract/records/ServiceEnums';

const female = require('../../../../../assets/images/avatarFemale.png');
const male = require('../../../../../assets/images/avatarMale.png');

// Small checkered stills drawn here, so the gallery fetches nothing.
const orangeStill =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAARklEQVR42u3VoQ0AIBADwB+QidgTzxoYwgKP4nGXVDY518bqLc2eI01VP8BgcBn8G7j1wWBwHWwywWB/bDLBYH8MBoOf+we8ncaEO9hffwAAAABJRU5ErkJggg==';
const purpleStill =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAARElEQVR42u3VIQ4AIAwDwH2T8H87gyd8YCiGu6Syybk2xlxlMneZrn6AweA2+Ddw64PB4D7YZILB/thkgsH+GAwGP/cPrDHthGyDEAwAAAAASUVORK5CYII=';

export const sampleUsers = {
  ada: { id: 'gallery-ada', name: 'Ada', surname: 'Yılmaz', nick_name: 'ada', pp_url: female },
  can: { id: 'gallery-can', name: 'Can', surname: 'Demir', nick_name: 'can.demir', pp_url: male },
  noPicture: { id: 'gallery-ece', name: 'Ece', surname: 'Kaya', nick_name: 'ece', pp_url: '' },
};

export const samplePhoto: PostMedia = { type: eResourceType.IMAGE, url: orangeStill, thumbnail: orangeStill, height: 40, wdith: 40 };

/** A video's file cannot be drawn as a picture; its still can. */
export const sampleVideo: PostMedia = {
  type: eResourceType.VIDEO,
  url: 'https://files.invalid/clip.mp4',
  thumbnail: purpleStill,
  height: 40,
  wdith: 40,
};

/**
 * Counts back from the current clock in milliseconds, so minutesAgo(5) is now minus 300,000.
 */
export const minutesAgo = (minutes: number) => Date.now() - minutes * 60_000;
