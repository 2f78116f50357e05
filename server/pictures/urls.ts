/** Addresses of the generated pictures, as answers carry them. */
export interface PictureUrls {
  picture(hospitalId: number, index: number): string;
  logo(hospitalId: number): string;
}

/**
 * `:file` takes the whole last segment, `.png` included; these paths must stay in step with the
 * addresses built by `pictureUrls`.
 */
export const PICTURE_ROUTE = '/pictures/hospitals/:id/:file';
export const LOGO_ROUTE = '/pictures/logos/:file';

/**
 * `base` is called anew for each address, so a base that becomes known or changes later is still
 * picked up.
 */
export function pictureUrls(base: () => string): PictureUrls {
  return {
    picture: (hospitalId, index) => `${base()}/pictures/hospitals/${hospitalId}/${index}.png`,
    logo: (hospitalId) => `${base()}/pictures/logos/${hospitalId}.png`,
  };
}
