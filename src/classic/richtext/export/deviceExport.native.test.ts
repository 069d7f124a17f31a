/*
 * Runs the phone device through a whole PDF export, from folder to print, move and share, and then
 * a text share. The Expo modules are mocked, so the checks are on the arguments each one receives.
 */
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { deviceExport } from './deviceExport.native';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// Each mocked `File` keeps the URI it was built with, and all of them share one `move` mock. The
// folder URI ends in a slash so that the test can see it removed.
jest.mock('expo-file-system', () => {
  const move = jest.fn();
  return {
    Paths: { document: { uri: 'file:///data/user/0/app/files/' } },
    File: jest.fn().mockImplementation((uri: string) => ({ uri, move })),
  };
});

describe('the phone export device', () => {
  test('prints, moves the printed file over the one in the documents folder and shares both kinds', async () => {
    const device = deviceExport();
    jest.mocked(printToFileAsync).mockResolvedValue({ uri: 'file:///cache/Print/a.pdf', numberOfPages: 1 });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

    const directory = await device.documentsDirectory();
    const printed = await device.printToFile('<p>x</p>');
    await device.moveFile(printed, `${directory}/document.pdf`);
    await device.shareFile(`${directory}/document.pdf`);
    await device.shareText('plain');

    expect(directory).toBe('file:///data/user/0/app/files');
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<p>x</p>' });
    // The first `File` built is the one to move: in `new File(from).move(new File(to))` the
    // receiver is created before the argument.
    const printedFile = jest.mocked(File).mock.results[0].value as { uri: string; move: jest.Mock };
    expect(printedFile.uri).toBe('file:///cache/Print/a.pdf');
    expect(printedFile.move).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///data/user/0/app/files/document.pdf' }), { overwrite: true });
    expect(shareAsync).toHaveBeenCalledWith('file:///data/user/0/app/files/document.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
    expect(share).toHaveBeenCalledWith({ message: 'plain' });
  });
});
