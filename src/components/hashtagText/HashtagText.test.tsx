/*
 * Checks which address a found item opens and what a press on a drawn piece does, with the system
 * alert and link calls replaced by spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { captionAddress } from './captionAddress';
import { HashtagText } from './HashtagText';

describe('captionAddress', () => {
  it.each([
    ['link', 'https://ovelo.app/x', 'https://ovelo.app/x'],
    ['link', 'http://ovelo.app', 'http://ovelo.app'],
    ['link', 'www.ovelo.app', 'https://www.ovelo.app'],
    ['email', 'ali@veli.com', 'mailto:ali@veli.com'],
    ['hashtag', '#tag', null],
    ['mention', '@ali', null],
  ] as const)('a %s "%s" opens %p', (kind, item, address) => {
    expect(captionAddress(kind, item)).toBe(address);
  });
});

describe('HashtagText', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a pressed piece to its kind\'s handler, and by default alerts a tag and opens a link without the character after it', async () => {
    const onPressMention = jest.fn();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HashtagText onPressMention={onPressMention}>{'hi @ali see www.ovelo.app now #çay'}</HashtagText>);
    fireEvent.press(screen.getByText('@ali'));
    expect(onPressMention.mock.calls[0][1]).toBe(' @ali');
    fireEvent.press(screen.getByText('#çay'));
    expect(alert).toHaveBeenCalledWith('Hashtag: " #çay"', undefined, undefined);
    fireEvent.press(screen.getByText('www.ovelo.app'));
    // Opening a link first awaits canOpenURL, so one timer turn lets those promises settle before
    // the spies are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The link piece is drawn with the space after it; the address is built from the item alone,
    // so that space is missing here.
    expect(canOpen).toHaveBeenCalledWith('https://www.ovelo.app');
    expect(open).toHaveBeenCalledWith('https://www.ovelo.app');
  });

  it('draws anything but a text as the empty text', () => {
    // The number 42 is not a string, so it counts as the empty text and gives no pieces.
    render(<HashtagText testID="caption">{42}</HashtagText>);
    expect(screen.getByTestId('caption')).toHaveTextContent('');
  });
});
