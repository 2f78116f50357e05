/*
 * Runs the browser's shareHospital against a fake navigator and checks where the link ends up: the
 * share sheet or the clipboard, with a toast just for the clipboard.
 */
import Toast from 'react-native-toast-message';

import { shareHospital } from './shareHospital.web';

const shared = {
  title: 'Mercy General',
  message: 'Mercy General\nhttp://x/hospitals/4',
  link: 'http://x/hospitals/4',
};

function browserWith(share: jest.Mock | undefined) {
  const writeText = jest.fn().mockResolvedValue(undefined);
  // Being configurable lets each case define navigator again; a second definition would otherwise
  // throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, clipboard: { writeText } },
  });
  return writeText;
}

/**
 * The code recognises a closed sheet by this name on an Error, not by the message.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing a page in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last column tells whether the link is expected in the clipboard.
  it.each([
    ['its share sheet, when it has one', jest.fn().mockResolvedValue(undefined), false],
    [
      'its share sheet, and nothing more when the user closes it',
      jest.fn().mockRejectedValue(abort),
      false,
    ],
    ['the clipboard when it has no share sheet', undefined, true],
    [
      'the clipboard when its share sheet is refused',
      jest.fn().mockRejectedValue(new Error('denied')),
      true,
    ],
  ])('uses %s', async (_case, share, copied) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const writeText = browserWith(share);
    await shareHospital(shared);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Mercy General', url: shared.link });
    // Comparing the whole list of calls also catches a second or unwanted write.
    expect(writeText.mock.calls).toEqual(copied ? [[shared.link]] : []);
    expect(toast.mock.calls.map(([shown]) => shown.text1)).toEqual(copied ? ['Link copied.'] : []);
  });
});
