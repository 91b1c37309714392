/*
 * Checks the functions that turn a raw message into a drawn card, with no Angular test bed. Raw
 * data first passes through the readers, which fill in defaults, and the card functions then work
 * on the completed item.
 */
import { readNotificationItem, readNotificationItems } from '../../shared/notification.types';
import { cardOpacity, firstPicture, notificationCardRow } from './notification-card';

describe('message cards', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0.5],
    ['0', 0.5],
    [2, 0.5],
    [undefined, 0.5],
    ['', 0.5],
    ['letto', 0.5],
  ])('stato %j draws the card at opacity %s', (stato, opacity) => {
    // The values 2 and "letto" show that the test is equality with 1, not mere truthiness.
    expect(cardOpacity(stato)).toBe(opacity);
  });

  it.each([
    ['its own icon', { icon: 'calendar-outline' }, 'calendar-outline'],
    ['no icon', {}, 'mail-outline'],
    ['an empty icon', { icon: '' }, 'mail-outline'],
  ])('a message with %s draws the icon %s', (_case, fields, icon) => {
    // The reader turns a missing icon into an empty string, so both cases reach the card alike and
    // get the letter icon.
    const item = readNotificationItem({
      notifica: { id: 1, titolo: 'Avviso', data: '03/08', stato: 1 },
      color: '#e3f2fd',
      ...fields,
    });
    expect(notificationCardRow(item)).toEqual({
      color: '#e3f2fd',
      opacity: 1,
      icon,
      titolo: 'Avviso',
      data: '03/08',
    });
  });

  it('shows only the first picture, its file name encoded; none without pictures', () => {
    const three = readNotificationItem({
      notifica: { id: 1 },
      images: [{ image: 'sala pesi #1.png' }, { image: 'b.png' }, { image: 'c.png' }],
    });
    // An unencoded `#` would start the URL's fragment and cut the file name short.
    expect(firstPicture(three, 'https://club.test')).toBe(
      'https://club.test/immagini/sala%20pesi%20%231.png',
    );
    // A value that is not a list, or entries that are not picture records, count as no pictures.
    for (const images of [undefined, [], 'a.png', [null, 7]]) {
      expect(firstPicture(readNotificationItem({ images }), 'https://club.test')).toBeNull();
    }
  });

  it('reads a malformed reply without throwing: what is missing gets its default', () => {
    expect(readNotificationItems(undefined)).toEqual([]);
    expect(readNotificationItems({ notifica: {} })).toEqual([]);
    const [item] = readNotificationItems([{ notifica: { titolo: 'Orari', stato: '1' } }, 'x']);
    // The id falls back to 0, which the detail treats as nothing to mark; `stato` keeps its string
    // type.
    expect(item).toEqual({
      notifica: { id: 0, titolo: 'Orari', testo: '', data: '', stato: '1' },
      images: [],
      color: '',
      icon: '',
      datetime: '',
    });
  });
});
