/*
 * Checks which club addresses become links, and in what order, by calling `socialLinks` on plain
 * objects.
 */
import { socialLinks } from './social-links';

describe('the club social links', () => {
  // Only labels are compared here, so the padded row proves that the address is accepted, not that
  // its `url` is trimmed.
  it.each([
    ['https://facebook.example/club', true],
    ['http://facebook.example/club', true],
    ['  https://facebook.example/club  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['facebook.example/club', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j makes a link: %s', (address, shown) => {
    const links = socialLinks({ link_fb: address as string });
    expect(links.map((l) => l.label)).toEqual(shown ? ['Facebook'] : []);
  });

  it('keeps the order Facebook, Instagram, Google and leaves out the empty ones', () => {
    // The keys run Google, Instagram, Facebook, the reverse of the expected result, so the order
    // can't come from the club object.
    const all = {
      link_go: 'https://maps.example/club',
      link_in: 'https://instagram.example/club',
      link_fb: 'https://facebook.example/club',
    };
    expect(socialLinks(all).map((l) => [l.label, l.icon, l.url])).toEqual([
      ['Facebook', 'logo-facebook', 'https://facebook.example/club'],
      ['Instagram', 'logo-instagram', 'https://instagram.example/club'],
      ['Google', 'logo-google', 'https://maps.example/club'],
    ]);
    expect(socialLinks({ ...all, link_in: '' }).map((l) => l.label)).toEqual([
      'Facebook',
      'Google',
    ]);
    expect(socialLinks({})).toEqual([]);
  });
});
