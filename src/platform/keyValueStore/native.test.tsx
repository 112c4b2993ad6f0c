import { keyValueStore } from '.';

const mockValues = new Map<string, string>();
const mockPending: (() => void)[] = [];

jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => mockValues.get(key) ?? null),
    // Each write waits for the test to let it finish, as a slow disk would.
    setItem: jest.fn(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          mockPending.push(() => {
            mockValues.set(key, value);
            resolve();
          });
        }),
    ),
  },
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('key-value store on Android', () => {
  it('reads through the SQLite key-value store', async () => {
    mockValues.set('zelvaro-app-data-v3', '{"transactions":[]}');
    await expect(keyValueStore.getItem('zelvaro-app-data-v3')).resolves.toBe('{"transactions":[]}');
    await expect(keyValueStore.getItem('missing')).resolves.toBeNull();
  });

  it('hands writes to SQLite one at a time, in the order issued', async () => {
    const { default: Storage } = jest.requireMock('expo-sqlite/kv-store') as {
      default: { setItem: jest.Mock };
    };
    const first = keyValueStore.setItem('key', 'first');
    const second = keyValueStore.setItem('key', 'second');
    await flush();
    expect(Storage.setItem).toHaveBeenCalledTimes(1);
    mockPending.shift()!();
    await first;
    await flush();
    expect(Storage.setItem).toHaveBeenCalledTimes(2);
    mockPending.shift()!();
    await second;
    expect(mockValues.get('key')).toBe('second');
  });
});
