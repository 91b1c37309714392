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
