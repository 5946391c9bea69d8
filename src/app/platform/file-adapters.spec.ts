/*
 * Checks the device forms of file access, downloads, sharing and PDF saving without a device, by
 * giving them recording fakes in place of their plugin modules. A test builds fakes with canned
 * answers, hands them to the class through loaders, calls its methods and compares the logged
 * calls, each a method name with its options, with those expected. An answer may be a value, a
 * function of the call's options, or an Error, which makes the call fail. The logs keep call
 * order, so several expectations also fix the sequence of steps.
 */
import { NativeFileTransfer } from './file-transfer';
import { NativeDeviceFiles } from './files';
import { DevicePdfExport } from './pdf-export';
import { NativeShareSheet, cacheName } from './share-sheet';
import { fakePlugin, loader } from './testing/plugin.fake';

const DIRECTORY = { Data: 'DATA', ExternalStorage: 'EXTERNAL_STORAGE', External: 'EXTERNAL', Cache: 'CACHE' };

describe('device files', () => {
  const setUp = (answer: Record<string, unknown> = {}) => {
    const fake = fakePlugin(answer);
    return { fake, files: new NativeDeviceFiles(loader({ Filesystem: fake.plugin, Directory: DIRECTORY })) };
  };

  it('reads the three folders from the plugin, decoded and ending in "/"', async () => {
    // Two addresses lack the closing slash and one has it: the expected result gains a slash on
    // the first two and no second one on the last.
    const uris: Record<string, string> = {
      DATA: 'file:///data/user/0/org.app/files',
      EXTERNAL_STORAGE: 'file:///storage/emulated/0',
      EXTERNAL: 'file:///storage/emulated/0/Android/data/org.app/files/',
    };
    const { fake, files } = setUp({ getUri: (o: { directory: string }) => ({ uri: uris[o.directory] }) });
    expect(await files.directories()).toEqual({
      dataDirectory: 'file:///data/user/0/org.app/files/',
      externalRootDirectory: 'file:///storage/emulated/0/',
      externalDataDirectory: 'file:///storage/emulated/0/Android/data/org.app/files/',
    });
    expect(fake.calls).toContainEqual(['getUri', { path: '', directory: 'DATA' }]);
  });

  it('answers existence and listings from the plugin, with encoded addresses', async () => {
    const { fake, files } = setUp({
      // Existence rests on whether stat succeeds: the Error returned here is a failed call, which
      // must read as false and not reject.
      stat: (o: { path: string }) => (o.path.endsWith('there.mp3') ? { type: 'file' } : new Error('missing')),
      readdir: { files: [{ name: 'a b.mp3' }, { name: 'eBooks' }] },
    });
    expect(await files.exists('file:///m/there.mp3')).toBe(true);
    expect(await files.exists('file:///m/gone.mp3')).toBe(false);
    expect(await files.list('file:///m/My Audios/')).toEqual(['a b.mp3', 'eBooks']);
    expect(fake.calls.at(-1)).toEqual(['readdir', { path: 'file:///m/My%20Audios/' }]);
  });

  it('moves a file only where its name is free', async () => {
    const { fake, files } = setUp({
      stat: (o: { path: string }) => (o.path.endsWith('taken.mp3') ? { type: 'file' } : new Error('missing')),
    });
    await expect(files.moveFile('file:///a/x.mp3', 'file:///b/', 'taken.mp3')).rejects.toThrow();
    // The refusal must come before any rename, since a rename could replace the file already
    // there.
    expect(fake.calls.some(([method]) => method === 'rename')).toBe(false);
    await files.moveFile('file:///a/x.mp3', 'file:///b', 'free.mp3');
    expect(fake.calls.at(-1)).toEqual(['rename', { from: 'file:///a/x.mp3', to: 'file:///b/free.mp3' }]);
  });

  it('copies and removes folders, removes files and reads bytes from base64', async () => {
    // Byte 255 never occurs in valid UTF-8, so the expected bytes hold only if the base64 is
    // decoded to raw bytes and not to text.
    const { fake, files } = setUp({ readFile: { data: btoa('PDF\x00\xff') } });
    await files.copyFolder('file:///old/DivodozidirOru', 'file:///media/org.app/', 'DivodozidirOru');
    await files.removeFolder('file:///media/x/');
    await files.removeFile('file:///media/x/a.pdf');
    const bytes = new Uint8Array(await files.readBytes('file:///media/x/a.pdf'));
    expect([...bytes]).toEqual([80, 68, 70, 0, 255]);
    expect(fake.calls).toEqual([
      ['copy', { from: 'file:///old/DivodozidirOru', to: 'file:///media/org.app/DivodozidirOru' }],
      ['rmdir', { path: 'file:///media/x/', recursive: true }],
      ['deleteFile', { path: 'file:///media/x/a.pdf' }],
      ['readFile', { path: 'file:///media/x/a.pdf' }],
    ]);
  });

  it('downloads into a folder it makes first, and a failed transfer fails', async () => {
    const transfer = fakePlugin({ downloadFile: new Error('404') });
    // The mkdir failure is swallowed, so the rejection expected below is the transfer's 404 and
    // not "exists".
    const fs = fakePlugin({ mkdir: new Error('exists') });
    const native = new NativeFileTransfer(
      loader({ FileTransfer: transfer.plugin }),
      loader({ Filesystem: fs.plugin }),
    );
    await expect(native.download('https://m.test/a%20b.mp3', 'file:///d/Audios/a b.mp3')).rejects.toThrow(
      '404',
    );
    expect(fs.calls).toEqual([['mkdir', { path: 'file:///d/Audios', recursive: true }]]);
    // The source goes out unchanged, as encoding it again would turn %20 into %2520, while the
    // space in the device path becomes %20.
    expect(transfer.calls).toEqual([
      [
        'downloadFile',
        {
          url: 'https://m.test/a%20b.mp3',
          path: 'file:///d/Audios/a%20b.mp3',
          connectTimeout: 60000,
          readTimeout: 60000,
        },
      ],
    ]);
  });
});

describe('share sheet', () => {
  // Passing undefined selects the default, so the table rows without a failure get a transfer that
  // succeeds.
  const setUp = (transferAnswer: unknown = { path: 'x' }) => {
    const share = fakePlugin();
    // Echoes the requested path, so the shared/ part of the expected addresses comes from the
    // share sheet itself.
    const fs = fakePlugin({ getUri: (o: { path: string }) => ({ uri: `file:///cache/${o.path}` }) });
    const transfer = fakePlugin({ downloadFile: transferAnswer });
    const sheet = new NativeShareSheet({
      share: loader({ Share: share.plugin }),
      files: loader({ Filesystem: fs.plugin, Directory: DIRECTORY }),
      transfer: loader({ FileTransfer: transfer.plugin }),
    });
    return { sheet, share, transfer };
  };
  const content = { message: 'M', subject: 'S', url: 'https://s.test/a' };

  it('attaches a web picture once it is saved in the cache', async () => {
    const { sheet, share, transfer } = setUp();
    await sheet.share({ ...content, file: 'https://m.test/img/Sun%20rise.jpg' });
    expect(transfer.calls[0]).toEqual([
      'downloadFile',
      expect.objectContaining({
        url: 'https://m.test/img/Sun%20rise.jpg',
        path: 'file:///cache/shared/Sun-rise.jpg',
      }),
    ]);
    expect(share.calls).toEqual([
      [
        'share',
        { title: 'S', text: 'M', url: 'https://s.test/a', files: ['file:///cache/shared/Sun-rise.jpg'] },
      ],
    ]);
  });

  it.each([
    ['a picture that cannot be fetched', 'https://m.test/gone.jpg', new Error('404'), undefined],
    ['no file', '', undefined, undefined],
    ['a relative address', 'assets/img/a.png', undefined, undefined],
    ['a device file', 'file:///d/a b.jpg', undefined, ['file:///d/a%20b.jpg']],
  ])('with %s shares %j', async (_name, file, failure, files) => {
    const { sheet, share } = setUp(failure);
    await sheet.share({ ...content, file });
    // A picture that cannot be fetched costs the attachment, not the share. toEqual treats files:
    // undefined like a missing key, so either form passes.
    expect(share.calls).toEqual([['share', { title: 'S', text: 'M', url: 'https://s.test/a', files }]]);
  });

  // The name is cut from the address before decoding: ..%2F..%2Fetc%2Fpasswd counts as one
  // segment, and its decoded slashes become dashes, so the result stays a single file name. An
  // empty segment gives "attachment", and so does %E0%A4, a cut-off UTF-8 sequence that cannot be
  // decoded.
  it.each([
    ['https://m.test/a/..%2F..%2Fetc%2Fpasswd', '-.-etc-passwd'],
    ['https://m.test/a/.hidden', 'hidden'],
    ['https://m.test/', 'attachment'],
    ['https://m.test/p/%E0%AA%97%20%E0%AA%A8.png', 'ગ-ન.png'],
    ['https://m.test/p/%E0%A4', 'attachment'],
  ])('names the attachment of %s %j', (address, name) => {
    expect(cacheName(address)).toBe(name);
  });
});

describe('device PDF export', () => {
  const setUp = (answer: Record<string, unknown> = {}) => {
    const fs = fakePlugin({
      writeFile: (o: { path: string }) => ({ uri: `file:///root/${o.path}` }),
      ...answer,
    });
    const opener = fakePlugin();
    const plugins = {
      files: loader({ Filesystem: fs.plugin, Directory: DIRECTORY }),
      opener: loader({ FileOpener: opener.plugin }),
    };
    return { fs, opener, plugins };
  };
  const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

  it.each([
    [false, 'Download', 'EXTERNAL_STORAGE'],
    [true, 'DivodozidirOru', 'DATA'],
  ])('on iOS %j writes the file into %s of %s and opens it', async (ios, folder, directory) => {
    const { fs, opener, plugins } = setUp();
    await new DevicePdfExport(ios, plugins).save('Talk.pdf', pdf);
    expect(fs.calls).toEqual([
      ['mkdir', { path: folder, directory }],
      ['writeFile', { path: `${folder}/Talk.pdf`, data: btoa('%PDF-1.4'), directory }],
    ]);
    expect(opener.calls).toEqual([
      ['open', { filePath: `file:///root/${folder}/Talk.pdf`, contentType: 'application/pdf' }],
    ]);
  });

  it('on Android writes into the app folder and opens it there when the shared Download folder refuses', async () => {
    const { fs, opener, plugins } = setUp({
      // Refuses by directory, so the first attempt fails and the second, into DATA, succeeds and
      // supplies the address to open.
      writeFile: (o: { path: string; directory: string }) =>
        o.directory === 'EXTERNAL_STORAGE'
          ? new Error('Permission denied')
          : { uri: `file:///root/${o.path}` },
    });
    await new DevicePdfExport(false, plugins).save('Talk.pdf', pdf);
    expect(fs.calls.filter(([method]) => method === 'writeFile').map(([, o]) => o)).toEqual([
      { path: 'Download/Talk.pdf', data: btoa('%PDF-1.4'), directory: 'EXTERNAL_STORAGE' },
      { path: 'DivodozidirOru/Talk.pdf', data: btoa('%PDF-1.4'), directory: 'DATA' },
    ]);
    expect(opener.calls).toEqual([
      ['open', { filePath: 'file:///root/DivodozidirOru/Talk.pdf', contentType: 'application/pdf' }],
    ]);
  });

  it('opens a list from the app folder when the move to Download fails, and stays quiet when writing fails', async () => {
    // The list is written into the app folder before the rename, so a copy is still there to open
    // when the rename fails.
    const moving = setUp({ rename: new Error('no such folder') });
    await new DevicePdfExport(true, moving.plugins).saveList('List.pdf', pdf);
    expect(moving.opener.calls).toEqual([
      ['open', { filePath: 'file:///root/DivodozidirOru/List.pdf', contentType: 'application/pdf' }],
    ]);
    // This Error answers a write to either directory, so the fallback folder fails too; save must
    // still resolve, with nothing opened.
    const refused = setUp({ writeFile: new Error('full') });
    await expect(new DevicePdfExport(false, refused.plugins).save('Talk.pdf', pdf)).resolves.toBeUndefined();
    expect(refused.opener.calls).toEqual([]);
  });
});
