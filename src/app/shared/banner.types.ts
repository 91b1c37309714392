// Banners of the club's strips (op "getbanner") and the parameters of the banner detail.
import { fieldsOf, isRecord, listOf, recordOf, rowsOf, textOf } from './readers';

/** A banner. */
export interface Banner {
  /** Its main picture, a file under "/immagini/". */
  banner: string;
  titolo?: string;
  /** The body, an HTML fragment: shown only through the view's sanitising. */
  testo?: string;
  [field: string]: unknown;
}

/** One banner of a strip with the further pictures that its detail shows. */
export interface BannerItem {
  banner: Banner;
  /** File names of the further pictures, in the order to show. */
  images: string[];
}

/** The parameters of the banner detail. */
export interface BannerParams {
  banner: Banner;
  images: string[];
}

/** A banner of a strip; one without its banner record is left out. */
export function readBannerItem(value: unknown): BannerItem | null {
  const record = recordOf(value);
  if (!isRecord(record['banner'])) {
    return null;
  }
  return {
    banner: { ...record['banner'], banner: textOf(record['banner']['banner']) },
    images: listOf(record['images']).filter((image): image is string => typeof image === 'string'),
  };
}

/** The banners of a strip. */
export function readBannerItems(value: unknown): BannerItem[] {
  return rowsOf(value, readBannerItem);
}

/** A banner detail as the screens hold it: every field present, of its kind. */
export interface ShownBanner {
  banner: Required<Pick<Banner, 'banner' | 'titolo' | 'testo'>>;
  images: string[];
}

/** The banner detail's parameters read over their defaults; file names that are not texts are left out. */
export function readBannerParams(banner: unknown, images: unknown): ShownBanner {
  return {
    banner: fieldsOf(recordOf(banner), { banner: '', titolo: '', testo: '' }),
    images: listOf(images)
      .map((file) => textOf(file))
      .filter((file) => file !== ''),
  };
}
