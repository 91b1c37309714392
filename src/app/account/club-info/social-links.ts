import { isWebAddress } from '../../core/platform';
import { Club } from '../../core/session.types';

/** A link of the club to one of its social-network pages. */
export interface SocialLink {
  /** The network's name, read out for the icon. */
  label: 'Facebook' | 'Instagram' | 'Google';
  icon: string;
  url: string;
}

const NETWORKS: {
  field: 'link_fb' | 'link_in' | 'link_go';
  label: SocialLink['label'];
  icon: string;
}[] = [
  { field: 'link_fb', label: 'Facebook', icon: 'logo-facebook' },
  { field: 'link_in', label: 'Instagram', icon: 'logo-instagram' },
  { field: 'link_go', label: 'Google', icon: 'logo-google' },
];

/**
 * The club's social links in the order Facebook, Instagram, Google. Only `http:` and `https:`
 * addresses make a link: an empty field, or any other kind of address, shows no icon.
 */
export function socialLinks(
  club: Partial<Pick<Club, 'link_fb' | 'link_in' | 'link_go'>>,
): SocialLink[] {
  return NETWORKS.flatMap(({ field, label, icon }) => {
    const url: unknown = club[field];
    return isWebAddress(url) ? [{ label, icon, url: url.trim() }] : [];
  });
}
