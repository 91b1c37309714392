import { isRecord, listOf, recordOf, rowsOf, textOf } from './readers';

// Banners of the club's strips (op "getbanner") and the parameters of the banner detail.

/** A banner; `banner` is its picture file under "/immagini/". */
export interface Banner {
  banner: string;
  [field: string]: unknown;
}

/** One banner of a strip with the further pictures that its detail shows. */
export interface BannerItem {
  banner: Banner;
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
