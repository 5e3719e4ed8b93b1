// The phones' seam over the app's own native module, which is mocked: each phone offers its own
// wallet, hands the checked address to its native call, and turns every native outcome into one
// of the seam's results.
import { Platform } from 'react-native';

import { addPass, availableWallets } from './index';
import { nativeWallet, type TovanaWalletModule } from './nativeModule';

jest.mock('./nativeModule', () => ({
  INVALID_PASS: 'ERR_INVALID_PASS',
  nativeWallet: { canAddPasses: jest.fn(), addPass: jest.fn(), openSaveLink: jest.fn() },
}));
jest.mock('expo', () => ({ requireNativeView: () => 'TovanaWalletButton' }));

const native = nativeWallet as jest.Mocked<TovanaWalletModule>;

const PASS = 'http://127.0.0.1:8080/wallet/apple/AbCdEfGhIjKlMnOpQrStUvWxYz0123456789_-AbCd.pkpass';
const SAVE = 'https://pay.google.com/gp/v/save/eyJhbGciOiJSUzI1NiJ9.eyJhdWQiOiJnb29nbGUifQ.c2ln';
const own = Platform.OS === 'ios' ? 'apple' : 'google';
const other = own === 'apple' ? 'google' : 'apple';
const ownUrl = own === 'apple' ? PASS : SAVE;

beforeEach(() => {
  native.canAddPasses.mockReturnValue(true);
  native.addPass.mockResolvedValue('added');
  native.openSaveLink.mockResolvedValue();
});

test('each phone offers its own wallet, and none when the device cannot add passes', async () => {
  expect(await availableWallets()).toEqual([own]);
  native.canAddPasses.mockReturnValue(false);
  expect(await availableWallets()).toEqual([]);
  native.canAddPasses.mockImplementation(() => {
    throw new Error('no PassKit');
  });
  expect(await availableWallets()).toEqual([]);
});

test('the checked address goes to the native call of the phone', async () => {
  const result = await addPass(own, { url: ownUrl });
  if (own === 'apple') {
    expect(result).toBe('added');
    expect(native.addPass).toHaveBeenCalledWith(PASS);
  } else {
    expect(result).toBe('handedOff');
    expect(native.openSaveLink).toHaveBeenCalledWith(SAVE);
  }
});

test.each<[string, () => void, string, string]>([
  ['a foreign address', () => undefined, 'https://evil.example/p.pkpass', 'refused'],
  [
    'a file Wallet will not take',
    () => native.addPass.mockRejectedValue(Object.assign(new Error('bad'), { code: 'ERR_INVALID_PASS' })),
    PASS,
    'refused',
  ],
  [
    'a download that fails',
    () => native.addPass.mockRejectedValue(new Error('offline')),
    PASS,
    own === 'apple' ? 'failed' : 'refused',
  ],
  [
    'no app for the save link',
    () => native.openSaveLink.mockRejectedValue(new Error('no activity')),
    SAVE,
    own === 'google' ? 'failed' : 'refused',
  ],
])('%s', async (_case, arrange, url, expected) => {
  arrange();
  const kind = url === SAVE ? 'google' : 'apple';
  expect(await addPass(kind, { url })).toBe(expected);
});

test("the other maker's wallet is never opened on this phone", async () => {
  expect(await addPass(other, { url: other === 'apple' ? PASS : SAVE })).toBe('refused');
  expect(native.addPass).not.toHaveBeenCalled();
  expect(native.openSaveLink).not.toHaveBeenCalled();
});
